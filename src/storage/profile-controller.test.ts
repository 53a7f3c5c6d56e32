/*
 * Drives ProfileController through a real ProfileRepository over in-memory boxes, so a test covers
 * the path from an event down to the stored text and back up to the emitted states. Failures are
 * forced at different depths: the backend write, opening the box, and the random source. The
 * expected messages show which layer added which part of the text.
 */
import { installRandomBytesSource } from '../core/random';
import { makePlayer } from '../model';
import { nodeRandomBytes } from '../platform/node/random-bytes';
import { BOX, KEY } from './box-store';
import { ProfileController, type ProfileState } from './profile-controller';
import { ProfileRepository } from './profile-repository';
import { memoryBoxesForTest } from './test-boxes';

/**
 * A version 4 UUID has 4 as the first digit of its third group and 8, 9, a or b as the first of
 * its fourth.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

function setup() {
  const env = memoryBoxesForTest();
  const repository = new ProfileRepository(env.boxes, env.reporter);
  const controller = new ProfileController(repository);
  const states: ProfileState[] = [];
  // The stream does not replay the current state, so states starts empty and ProfileInitial does
  // not show up in it.
  controller.subscribe((s) => states.push(s));
  // Writes the record text straight to the backend, past the checks in ProfileRepository.save, so
  // a test can store maps that save would not produce.
  const plant = (value: unknown) =>
    env.backend.write(BOX.profile, KEY.playerProfile, JSON.stringify({ v: 1, value }));
  return { ...env, repository, controller, states, plant };
}

describe('ProfileController', () => {
  test('starts initial; loading with nothing stored gives missing', () => {
    const { controller, states } = setup();
    expect(controller.state).toEqual({ type: 'ProfileInitial' });
    controller.loadProfile();
    expect(states.map((s) => s.type)).toEqual(['ProfileLoading', 'ProfileMissing']);
  });

  test('saving trims the name, makes a v4 id once and keeps it', () => {
    const { controller, states, repository } = setup();
    controller.saveProfile('  Руслан  ', 4, null);
    const first = controller.player;
    // The controller passes just id, name and avatarIndex; the remaining values expected here are
    // filled in by makePlayer.
    expect(first).toMatchObject({
      name: 'Руслан',
      avatarIndex: 4,
      role: null,
      status: 'alive',
      isHost: false,
      isConnected: true,
    });
    expect(first?.id).toMatch(UUID);
    // Passing the first player as current is what keeps the id; with null a new one would be made.
    controller.saveProfile('Рус', 5, first);
    expect(controller.player?.id).toBe(first?.id);
    expect(states.map((s) => s.type)).toEqual([
      'ProfileLoading',
      'ProfileSaved',
      'ProfileLoading',
      'ProfileSaved',
    ]);
    expect(repository.load()).toEqual({ ok: true, value: controller.player });
  });

  test('a stored map without an avatar loads with avatar 0', () => {
    const { controller, plant } = setup();
    plant({ id: 'x', name: 'Аня' });
    controller.loadProfile();
    expect(controller.state).toEqual({ type: 'ProfileLoaded', player: makePlayer({ id: 'x', name: 'Аня' }) });
  });

  test('a stored map without a name counts as no profile and is reported', () => {
    const { controller, plant, reports } = setup();
    // readProfile throws on the missing name, and the repository turns that into a report and a
    // null profile, hence ProfileMissing and not ProfileFailed.
    plant({ id: 'x', avatarIndex: 2 });
    controller.loadProfile();
    expect(controller.state).toEqual({ type: 'ProfileMissing' });
    expect(reports).toEqual(['storage_record_unreadable']);
  });

  test('a failed write gives ProfileFailed with the save prefix', () => {
    const { controller, backend } = setup();
    // The thrown text gathers a prefix at two levels: the box names the record it was writing,
    // then the repository puts the Russian save text in front.
    jest.spyOn(backend, 'write').mockImplementation(() => {
      throw new Error('no space left');
    });
    controller.saveProfile('Аня', 1, null);
    expect(controller.state).toEqual({
      type: 'ProfileFailed',
      message: 'Ошибка сохранения профиля: writing profile/player_profile failed: no space left',
    });
  });

  test('a random source that fails gives ProfileFailed with the save prefix and stores nothing', () => {
    const { controller, states, repository } = setup();
    // The source is shared by the whole module, so it has to be put back even when an expectation
    // or the call throws; otherwise later tests could not make ids.
    installRandomBytesSource(() => {
      throw new Error('secure random source unavailable');
    });
    try {
      controller.saveProfile('Аня', 1, null);
    } finally {
      installRandomBytesSource(nodeRandomBytes);
    }
    // The id is made before the repository is called, so the failure leaves the box untouched.
    expect(states).toEqual([
      { type: 'ProfileLoading' },
      { type: 'ProfileFailed', message: 'Ошибка сохранения профиля: secure random source unavailable' },
    ]);
    expect(repository.load()).toEqual({ ok: true, value: null });
  });

  test('a failing box gives ProfileFailed with the read prefix', () => {
    const { controller, boxes } = setup();
    // Opening the box throws outside the inner try of ProfileRepository.load, so it counts as a
    // failed read and not as a missing profile.
    jest.spyOn(boxes, 'open').mockImplementation(() => {
      throw new Error('box closed');
    });
    controller.loadProfile();
    expect(controller.state).toEqual({ type: 'ProfileFailed', message: 'Ошибка чтения профиля: box closed' });
  });

  test('a closed controller ignores events', () => {
    const { controller, states } = setup();
    controller.close();
    controller.loadProfile();
    expect(states).toEqual([]);
    expect(controller.state.type).toBe('ProfileInitial');
  });
});

test('the profile is stored as a map', () => {
  const { controller, backend } = setup();
  controller.saveProfile('Аня', 3, null);
  const stored = JSON.parse(backend.read(BOX.profile, KEY.playerProfile) ?? '') as { value: unknown };
  // Just three fields are stored. Role, status and the host and connection flags are left out and
  // come from makePlayer again on load.
  expect(stored.value).toEqual({ id: controller.player?.id, name: 'Аня', avatarIndex: 3 });
});
