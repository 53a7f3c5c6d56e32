/*
 * Opens the host lobby entry in a full scope and checks what closing it leaves: closed
 * controllers, an unchanged lobby state and a back callback that never ran.
 */
import { FakeClock } from '../../../../test/fake-clock';
import { demoEntries } from './demo-catalog';
import { openDemoScope } from './demo-scope';

function entryTitled(title: string) {
  const entry = demoEntries().find((e) => e.title === title);
  // Throws here so that a retitled entry fails by name.
  if (entry === undefined) throw new Error(`no entry ${title}`);
  return entry;
}

describe("an entry's scope", () => {
  it('closes every controller it made; a late back of its screens goes nowhere', async () => {
    const back = jest.fn();
    const scope = openDemoScope(entryTitled('Лобби — Хост'), new FakeClock(), back);
    await scope.ready;
    expect(scope.lobby.state.kind).toBe('LobbyRoomCreated');
    expect(scope.profile.state).toMatchObject({ type: 'ProfileLoaded', player: { id: 'player_me' } });

    scope.close();
    expect(scope.services.sessionController.isClosed).toBe(true);
    expect(scope.profile.isClosed).toBe(true);
    await scope.lobby.add({ type: 'LeaveLobby' });
    expect(scope.lobby.state.kind).toBe('LobbyRoomCreated');
    // `close` has already called `leave`, so this pop is recorded but returns before `back`.
    scope.navigator.pop();
    expect(back).not.toHaveBeenCalled();
  });
});
