/*
 * Crashes a phone, brings it back without the game's state and then crashes the host, to show that
 * the returned phone does not become host. Another phone has to take over, and all three phones
 * still running must reach the same result.
 */
import { GameTable } from './game-table';

jest.setTimeout(180_000);

describe('a phone restarts just as the host dies', () => {
  let table: GameTable;
  afterEach(async () => {
    await table.close();
  });

  test('the phone that came back empty never hosts: the game ends with the same winner everywhere', async () => {
    table = await GameTable.open({ humans: 4, bots: 3, seed: 21 });
    await table.startGame();
    expect(await table.until(() => table.host.game.phase === 'night', 120_000)).toBe(true);
    const [host, returning] = table.phones;
    if (host === undefined || returning === undefined) throw new Error('no phones');

    // killed and relaunched: it is back in the room, but the host dies before its state gets there
    await returning.crash();
    // Set before the restart, so that no message of these types can give the phone the state while
    // it rejoins.
    returning.deafTo = new Set(['player_list', 'start_game', 'game_state']);
    // Fixes the phone's random draw for the election, so the outcome does not depend on luck.
    returning.electionRandom = () => 0;
    await table.restart(returning);
    expect(returning.running).toBe(true);
    await host.crash();
    // Lifted once the old host is gone, so the phone can receive the state from the new one.
    returning.deafTo = new Set();

    expect(await table.until(() => table.running.some((p) => p.isHost), 120_000)).toBe(true);
    expect(returning.isHost).toBe(false);
    expect(table.running.filter((p) => p.isHost)).toHaveLength(1);
    expect(returning.logs.messages('info').some((m) => m.startsWith('Not standing for host'))).toBe(true);

    expect(await table.until(() => table.allOver(), 30 * 60_000)).toBe(true);
    // Four phones less the crashed host, which is not restarted.
    expect(table.running).toHaveLength(3);
    expect(table.running.every((p) => p.screen.kind === 'GameOver')).toBe(true);
    expect(new Set(table.running.map((p) => p.game.winnerTeam)).size).toBe(1);
    expect(table.host.game.winnerTeam).not.toBeNull();
    expect(table.disagreeing()).toEqual([]);
  });
});
