/*
 * Plays one game in which the hosting phone is crashed twice, first in the night and then during
 * voting with votes already cast. After each crash the test waits until a running phone reports
 * itself as host and reads table.host anew, because that getter then stands for a different phone.
 * What was noted before the crash, the round number or the votes, is compared with what the
 * successor holds. The game is then played out to show that the phones still agree.
 */
import { isAlive } from '../../src/model';
import { GameTable } from './game-table';
import type { HarnessPhone } from './harness-phone';

// A limit in real time. The waits below count virtual time, which is how a wait of 30 minutes fits
// into it.
jest.setTimeout(120_000);

/** Voter id to target id of every living player who has voted. */
function votesOf(phone: HarnessPhone): Map<string, string> {
  const players = phone.game.players;
  const votes = new Map<string, string>();
  for (const p of players) {
    // voteTarget is an index into players, so it is turned into an id; an index that finds no
    // player yields no vote.
    const target = p.voteTarget === null ? undefined : players[p.voteTarget];
    if (isAlive(p) && target !== undefined) votes.set(p.id, target.id);
  }
  return votes;
}

describe('the host is lost at night and again during voting', () => {
  let table: GameTable;
  afterEach(async () => {
    await table.close();
  });

  test('one new host takes over each time, resumes from its state and keeps the votes', async () => {
    table = await GameTable.open({ humans: 4, bots: 4, seed: 13 });
    await table.startGame();

    // ---- lost at night, in the middle of the night's steps ----
    expect(await table.until(() => table.host.game.nightSubPhase === 'mafiaSleeping', 120_000)).toBe(true);
    const firstHost = table.host;
    const round = firstHost.game.roundNumber;
    await firstHost.crash();
    expect(await table.until(() => table.running.some((p) => p.isHost), 120_000)).toBe(true);
    const secondHost = table.host;
    expect(table.running.filter((p) => p.isHost)).toHaveLength(1);
    expect(secondHost.controller.trace.lines.some((l) => l.includes('host_transferred_become_host'))).toBe(
      true,
    );
    expect(secondHost.game.roundNumber).toBe(round);
    expect(secondHost.sessionRecords.load()?.isHost).toBe(true);
    // the host kept saving the game it took over
    expect(secondHost.snapshots.read()?.roundNumber).toBe(round);

    // ---- lost during voting, with votes already cast ----
    const guests = () => table.running.filter((p) => p !== table.host);
    // One guest is kept from voting, so the round stays open with a vote missing when the host is
    // crashed.
    const holdouts = guests().slice(0, 1);
    const reachedVoting = await table.until(() => {
      // Ends the wait early when the game finishes first; the phase check after it then fails at
      // once.
      if (table.host.game.phase === 'gameOver') return true;
      if (table.host.game.phase !== 'voting') {
        // Outside voting the guest must play on, or the game could stall before voting comes.
        for (const h of holdouts) h.autopilot.enabled = true;
        return false;
      }
      for (const h of holdouts) h.autopilot.enabled = false;
      return votesOf(table.host).size >= 2;
    }, 10 * 60_000);
    expect(reachedVoting).toBe(true);
    expect(table.host.game.phase).toBe('voting');
    {
      const before = votesOf(table.host);
      const votingRound = table.host.game.roundNumber;
      await table.host.crash();
      expect(await table.until(() => table.running.some((p) => p.isHost), 120_000)).toBe(true);
      const thirdHost = table.host;
      expect(thirdHost).not.toBe(secondHost);
      expect(thirdHost.game).toMatchObject({ phase: 'voting', roundNumber: votingRound });
      const after = votesOf(thirdHost);
      // Compares only the votes from before the crash, since the new host may hold further ones by
      // now.
      for (const [voter, target] of before) expect(after.get(voter)).toBe(target);
      for (const h of holdouts) h.autopilot.enabled = true;
    }

    expect(await table.until(() => table.allOver(), 30 * 60_000)).toBe(true);
    expect(table.disagreeing()).toEqual([]);
  });
});
