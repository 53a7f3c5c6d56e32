/*
 * Plays randomly drawn games against random disruptions and checks that each ends with one winner.
 * fast-check draws the table size, the seed and up to four disruptions; the test sorts these by
 * time, lets virtual time run up to each one and hands it to apply, which acts only where the
 * disruption makes sense at that moment. Afterwards the game must end within a fixed bound,
 * whatever was done to it.
 */
import * as fc from 'fast-check';
import { isAlive } from '../../src/model';
import { GameTable } from './game-table';
import type { HarnessPhone } from './harness-phone';

jest.setTimeout(300_000);

/** Upper bound of a game's virtual length: ten rounds of the longest night and vote, plus delays. */
const GAME_BOUND_MS = 90 * 60_000;

/**
 * atMs counts virtual milliseconds from the start of the game. guest matters only for drop, rejoin
 * and kick; pause and hostLoss act on whichever phone is host at that time.
 */
type Disruption =
  | { readonly kind: 'drop'; readonly atMs: number; readonly guest: number }
  | { readonly kind: 'rejoin'; readonly atMs: number; readonly guest: number }
  | { readonly kind: 'kick'; readonly atMs: number; readonly guest: number }
  | { readonly kind: 'hostLoss'; readonly atMs: number; readonly guest: number }
  | { readonly kind: 'pause'; readonly atMs: number; readonly guest: number };

const disruption: fc.Arbitrary<Disruption> = fc.record({
  kind: fc.constantFrom(
    'drop' as const,
    'rejoin' as const,
    'kick' as const,
    'hostLoss' as const,
    'pause' as const,
  ),
  atMs: fc.integer({ min: 5_000, max: 400_000 }),
  guest: fc.nat({ max: 10 }),
});

/**
 * humans is cut to total, so the bot count total - humans cannot go negative: humans 5 with total
 * 4 becomes 4 humans and 0 bots.
 */
const game = fc
  .record({
    humans: fc.integer({ min: 1, max: 5 }),
    total: fc.integer({ min: 4, max: 20 }),
    seed: fc.integer({ min: 1, max: 2 ** 30 }),
    wait: fc.boolean(),
    disruptions: fc.array(disruption, { maxLength: 4 }),
  })
  .map((g) => ({ ...g, humans: Math.min(g.humans, g.total) }));

async function apply(table: GameTable, d: Disruption): Promise<void> {
  // Wraps the drawn number into the table: guest 10 at a table of 4 phones picks index 2. The pick
  // may be the host, which is why the branches below test for it.
  const phone: HarnessPhone = table.phones[d.guest % table.phones.length]!;
  const host = table.running.find((p) => p.isHost);
  // With no host at the moment, or with the game finished on it, there is nothing to disturb.
  if (host === undefined || host.screen.kind === 'GameOver') return;
  if (d.kind === 'pause') {
    // the host's pause control; its autopilot continues a while later
    host.controller.add({ type: 'manualPause' });
  } else if (d.kind === 'hostLoss') {
    // only while another phone is left to take over
    if (table.running.some((p) => p !== host && !p.wasKicked)) await host.crash();
  } else if (d.kind === 'drop' && phone.running && phone !== host) await phone.crash();
  else if (d.kind === 'rejoin' && !phone.running && !phone.wasKicked) await table.restart(phone);
  else if (d.kind === 'kick' && phone.running && phone !== host) {
    // A kick goes through only for a seat that the host still lists as alive.
    const seat = host.game.players.find((p) => p.id === phone.id);
    if (seat !== undefined && isAlive(seat)) host.controller.add({ type: 'kickPlayer', playerId: phone.id });
  }
}

test('random games with drops, rejoins, kicks, pauses and host losses all end with one winner that every phone agrees on', async () => {
  await fc.assert(
    fc.asyncProperty(game, async ({ humans, total, seed, wait, disruptions }) => {
      const table = await GameTable.open({ humans, bots: total - humans, seed });
      try {
        table.host.autopilot.onPlayerLeft = wait ? 'wait' : 'kick';
        await table.startGame();
        const start = table.clock.now();
        // Sorts a copy, so the value fast-check drew stays unchanged.
        for (const d of [...disruptions].sort((a, b) => a.atMs - b.atMs)) {
          // until returns true when the game ends first, so a disruption is applied only after its
          // wait has run out. One whose moment has already been reached is passed over.
          const waitMs = start + d.atMs - table.clock.now();
          if (waitMs > 0 && !(await table.until(() => table.allOver(), waitMs, 5000))) await apply(table, d);
        }
        const over = await table.until(() => table.allOver(), GAME_BOUND_MS, 5000);
        expect(over).toBe(true);
        const winners = new Set(
          table.running.filter((p) => p.screen.kind === 'GameOver').map((p) => p.game.winnerTeam),
        );
        // Exactly one also rules out an empty set, which would mean that no running phone shows
        // GameOver.
        expect(winners.size).toBe(1);
        expect([...winners][0]).not.toBeNull();
        expect(table.disagreeing()).toEqual([]);
      } finally {
        // Runs after a failed check too, as fast-check goes on to play further games while it
        // shrinks the failing case.
        await table.close();
      }
    }),
    { numRuns: Number(process.env.RANDOM_GAMES ?? 200) },
  );
});
