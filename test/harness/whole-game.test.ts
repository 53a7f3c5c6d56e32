/*
 * Plays one undisturbed game from the role reveal to the end and checks that all phones agree on
 * the result and that the host's trace names the main steps.
 */
import { GameTable } from './game-table';

jest.setTimeout(60_000);

describe('a whole game on four phones and four bots', () => {
  let table: GameTable;
  afterEach(async () => {
    await table.close();
  });

  test('every phone ends with the same state and winner; the host trace holds every step', async () => {
    table = await GameTable.open({ humans: 4, bots: 4, seed: 7 });
    await table.startGame();
    // Checked right after the start, before the test moves time on.
    expect(table.running.map((p) => p.screen.kind)).toEqual(Array(4).fill('GameRoleReveal'));
    const over = await table.until(() => table.allOver(), 30 * 60_000);
    expect(over).toBe(true);
    expect(table.disagreeing()).toEqual([]);
    const winners = new Set(table.running.map((p) => p.game.winnerTeam));
    expect(winners.size).toBe(1);
    // Needed beside the size check, as four phones without a winner would also give a set of one.
    expect([...winners][0]).not.toBeNull();
    const trace = table.host.controller.trace.lines.join('\n');
    for (const step of [
      'assign_roles_success',
      'start_night',
      'night_sub_phase_started',
      'night_countdown_started',
      'proceed_to_day_voting',
      'night_result',
      'result winner=',
    ]) {
      // Tests only that each step occurs somewhere in the trace, not the order.
      expect(trace).toContain(step);
    }
  });
});
