/*
 * Runs the splash route against fake services, a clock moved by hand and a navigator that records
 * its calls, so both the moment and the target of a move can be checked exactly. renderSplash sets
 * up the stores and the tree, and createRoom then feeds a room through the lobby controller of
 * those same services. The cases set the timed departure against the two things that change it: a
 * room that appears while the title shows, and a join by link that holds it.
 */
import { act, render, screen } from '../../../../test/render';
import { FakeClock } from '../../../../test/fake-clock';
import { createFakeAppServices, type FakeAppServicesOptions } from '../../services/fake-services';
import { RecordingNavigator } from '../../navigation/recording-navigator';
import { err } from '../../../core/result';
import { CREATE_ROOM_DELAY_MS } from '../../../game/lobby/lobby-controller';
import { INITIAL_GAME_STATE, makePlayer } from '../../../model';
import { ProfileController } from '../../../storage/profile-controller';
import { SplashScreen } from './splash-screen';

const ann = makePlayer({ id: 'p-ann', name: 'Ann', avatarIndex: 3 });

/** Creates a room through the real lobby controller (its short set-up delay runs on the clock). */
async function createRoom(services: ReturnType<typeof createFakeAppServices>, clock: FakeClock) {
  // The add is started but not awaited until the clock has moved: its delay runs on this clock, so
  // awaiting it first would wait for a step that never comes.
  await act(async () => {
    const done = services.lobbyController.add({ type: 'CreateRoom', player: ann });
    await clock.advanceAsync(CREATE_ROOM_DELAY_MS);
    await done;
  });
}

function renderSplash(options: FakeAppServicesOptions & { accepted?: boolean } = {}) {
  const clock = new FakeClock();
  const navigator = new RecordingNavigator('/');
  // One clock and one navigator serve both the services and the rendered tree, so the lobby delay
  // and the splash wait run on the same time and all moves land in one record.
  const services = createFakeAppServices({ clock, navigator, ...options });
  // Set before the render, because the screen starts its flow in a mount effect and the flow asks
  // this store about the terms.
  if (options.accepted ?? true) services.settingsStore.setPrivacyAccepted();
  const view = render(<SplashScreen />, { services, clock, navigator });
  return { ...view, services };
}

test('shows the title and subtitle in either language', () => {
  renderSplash();
  expect(screen.getByText('MAFIA')).toBeTruthy();
  expect(screen.getByText('Кто скрывается в тени?')).toBeTruthy();
  screen.unmount();
  render(<SplashScreen />, { services: createFakeAppServices(), language: 'en' });
  expect(screen.getByText('Who hides in the shadows?')).toBeTruthy();
});

test.each<[string, string, boolean, boolean]>([
  ['accepted terms and a stored profile', '/home', true, true],
  ['terms never accepted', '/onboarding', false, true],
  ['terms never accepted and no profile', '/onboarding', false, false],
  ['accepted terms and no profile', '/profile', true, false],
])('%s: stays 3 s, then goes to %s', (_name, expected, accepted, stored) => {
  const { navigator, advance } = renderSplash({ accepted, profile: stored ? ann : null });
  // The two steps pin the edge: nothing is recorded at 2999 ms, and the one millisecond that makes
  // 3000 brings the single move.
  advance(2999);
  expect(navigator.calls).toEqual([]);
  advance(1);
  expect(navigator.calls).toEqual([{ kind: 'go', location: expected, extra: undefined }]);
});

test('a profile that fails to load is treated like a missing one', () => {
  const failing = () =>
    new ProfileController({
      // The load reports its failure as an err result instead of throwing; with the terms
      // accepted, the target is then the same as in the row without a profile.
      load: () => err({ message: 'Ошибка чтения профиля: "name" is missing or not text' }),
      save: () => err({ message: 'unused' }),
    } as ConstructorParameters<typeof ProfileController>[0]);
  const { navigator, advance } = renderSplash({ createProfileController: failing });
  advance(3000);
  expect(navigator.locations).toEqual(['/profile']);
});

describe('a room restored while the splash shows', () => {
  test('a created room without a snapshot goes at once to "/waiting-room" with the extra true', async () => {
    const { services, navigator, clock } = renderSplash({ profile: ann });
    await createRoom(services, clock);
    // Accepted terms and a stored profile would lead to "/home" on the timer, so this location
    // shows that the room decided the move.
    expect(navigator.calls).toEqual([{ kind: 'go', location: '/waiting-room', extra: true }]);
  });

  test('a voting snapshot goes to "/game/voting" and restores the game', async () => {
    const { services, navigator, clock } = renderSplash({ profile: ann });
    // Saved before the room is created, so the snapshot is already there when the lobby state
    // reaches the flow.
    services.snapshotStore.save({ ...INITIAL_GAME_STATE, phase: 'voting', players: [ann] });
    await createRoom(services, clock);
    expect(navigator.locations).toEqual(['/game/voting']);
    // The restore is an event handed to the session controller, so its state is read only after
    // the controller has gone idle.
    await act(() => services.sessionController.whenIdle());
    expect(services.sessionController.state.kind).toBe('GameVotingPhase');
  });

  test('a room that arrives after the splash led on does not move the phone again', async () => {
    const { services, navigator, advance, clock } = renderSplash({ profile: ann });
    advance(3000);
    await createRoom(services, clock);
    expect(navigator.locations).toEqual(['/home']);
  });
});

test('a join by link holds the splash until its status is cleared', async () => {
  const { services, navigator, advance } = renderSplash();
  await act(() => services.joinCoordinator.handleLink('duskvale://join?r=0f8fad5b&h=10.0.0.9'));
  expect(services.joinCoordinator.status?.text).toBe('Сначала создай профиль в приложении.');
  // Ten seconds is well past the normal three, so only the status still on show can be holding the
  // splash here.
  advance(10_000);
  expect(navigator.calls).toEqual([]);
  // Clearing the status is enough to move on: the clock gets no further step before the next
  // check.
  act(() => services.joinCoordinator.dismiss());
  expect(navigator.locations).toEqual(['/profile']);
});
