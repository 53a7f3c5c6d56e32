// Session controller: whole games. An all-bot 20-player game on the host in virtual time, and an
// 8-phone game over loopback WebSockets timing each day vote from the tap to every phone.
import { performance } from 'node:perf_hooks';

import { makePlayer, roleDescriptorByName, DEFAULT_GAME_SETTINGS, type Player } from '../../src/model';
import { createRoleAssigner } from '../../src/game/roles/role-assignment';
import { FakeClock } from '../../test/fake-clock';
import { GameTable, seededRandom } from '../../test/harness/game-table';
import { sessionRig } from '../../test/harness/session-fakes';

/**
 * The budget is checked between games, so the last game always runs to its end and the run lasts
 * somewhat longer than this.
 */
const BOT_GAMES_RUN_MS = 3000;
/**
 * Also checked between games: a game that has begun is played out, so the final sample count can
 * pass 150.
 */
const VOTE_SAMPLES = 150;

function botSeats(): Player[] {
  return Array.from({ length: 20 }, (_, i) =>
    makePlayer({ id: `fake_${i + 1}`, name: `Bot ${i + 1}`, role: roleDescriptorByName(null) }),
  );
}

/** One 20-bot game on a host with no clients; returns the number of rounds it took. */
async function botGame(seed: number): Promise<number> {
  // Timers on this clock fire only when the loop below advances it, so a game costs computing time
  // and no waiting.
  const clock = new FakeClock();
  const random = seededRandom(seed);
  const rig = sessionRig({
    isHost: true,
    myId: 'host-phone',
    clock,
    random,
    assignRoles: createRoleAssigner({ salt: () => seed }),
  });
  const { controller, store } = rig;
  // Rounds whose night sequence was already begun. The same awakening state can be emitted more
  // than once in a round, and without this set each emission would queue another
  // beginNightSequence.
  const begun = new Set<number>();
  // Stands in for the people at the screen: it answers the states that wait for a tap. It must be
  // subscribed before initGame is added, or the first of them could go by unanswered.
  controller.states.subscribe((screen) => {
    if (screen.kind === 'GameRoleReveal')
      controller.add({ type: 'playerReady', playerId: 'fake_1', fromNetwork: true });
    if (screen.kind === 'GameAllReady') controller.add({ type: 'startNight' });
    if (screen.kind === 'GameNightPhase' && screen.gameState.nightSubPhase === 'mafiaAwakening') {
      if (!begun.has(screen.gameState.roundNumber)) {
        begun.add(screen.gameState.roundNumber);
        controller.add({ type: 'beginNightSequence' });
      }
    }
  });
  // Yields microtasks until the controller is idle, so its queued events finish without a real
  // timer. The cap keeps a controller that never goes idle from hanging the run.
  const settle = async () => {
    for (let i = 0; i < 10_000 && !controller.isIdle; i++) await Promise.resolve();
  };
  controller.add({ type: 'initGame', players: botSeats(), settings: DEFAULT_GAME_SETTINGS });
  await settle();
  // Jumps straight from one timer to the next. Settling after each advance matters: the handlers
  // may set the next timer or end the game, and both are read at the top of the next turn.
  for (let fired = 0; store.state.phase !== 'gameOver' && fired < 100_000; fired++) {
    const delay = clock.nextDelay();
    // An idle controller with no timer left has nothing that could move the game on, so this fails
    // with the phase's name and doesn't spin.
    if (delay === null) throw new Error(`bot game stuck in ${store.state.phase}`);
    clock.advance(delay);
    await settle();
  }
  const rounds = store.state.roundNumber;
  controller.close();
  return rounds;
}

async function botGamesPerSecond(): Promise<number> {
  await botGame(1); // warm-up
  let games = 0;
  const started = performance.now();
  while (performance.now() - started < BOT_GAMES_RUN_MS) {
    // Seeds start at 2 because the warm-up used 1, and each measured game gets its own.
    await botGame(games + 2);
    games++;
  }
  // Divides by the time really taken, not the budget: 30 games in 3100 ms give 9.7 per second.
  return games / ((performance.now() - started) / 1000);
}

/**
 * Nearest rank over samples already in ascending order. With 150 samples, p99 takes ceil(148.5) -
 * 1 = index 148 and p50 takes index 74. An empty list leads to index -1 and so NaN.
 */
function percentile(sorted: readonly number[], p: number): number {
  const at = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[at] ?? NaN;
}

/** Tap-to-every-phone times of the day votes of 8-phone games, in milliseconds. */
async function voteTimes(): Promise<number[]> {
  const samples: number[] = [];
  // At most 49 games are played, so a run whose games bring few votes still ends.
  for (let seed = 1; samples.length < VOTE_SAMPLES && seed < 50; seed++) {
    const table = await GameTable.open({ humans: 8, bots: 0, seed });
    // Votes tapped in this game that some phone has yet to show. The list belongs to one table, so
    // nothing carries over to the next seed.
    const pending: {
      voterId: string;
      targetId: string;
      tappedAt: number;
      round: number;
      tieBreak: boolean;
    }[] = [];
    const recordedEverywhere = () => {
      // Walks a copy because finished votes are spliced out of the list inside the loop, which
      // would otherwise skip the entry after each removed one.
      for (const vote of [...pending]) {
        const done = table.running.every((phone) => {
          const state = phone.game;
          if (
            state.phase !== 'voting' ||
            state.roundNumber !== vote.round ||
            state.isTieBreakerRound !== vote.tieBreak
          )
            return true; // the round moved on: the vote was counted in it
          const voter = state.players.find((p) => p.id === vote.voterId);
          // A player's voteTarget is an index into players, while the tap carries an id: a
          // voteTarget of 3 is compared through the id of players[3]. With no vote or no such
          // voter the result is undefined, and the vote stays pending.
          const target =
            voter?.voteTarget === null || voter === undefined ? undefined : state.players[voter.voteTarget];
          return target?.id === vote.targetId;
        });
        if (done) {
          samples.push(performance.now() - vote.tappedAt);
          pending.splice(pending.indexOf(vote), 1);
        }
      }
    };
    for (const phone of table.phones) {
      const controller = phone.controller;
      // Keeps the original add, bound to its controller, before the property is replaced. The
      // wrapper would otherwise call itself.
      const add = controller.add.bind(controller);
      controller.add = (event) => {
        // Only a phone's own tap starts a timing. Votes marked fromNetwork are passed over, so one
        // tap isn't timed again on arrival elsewhere.
        if (event.type === 'castVote' && !event.fromNetwork) {
          const state = phone.game;
          // Recorded before the event is passed on, so that time spent in add counts and a state
          // change it triggers already finds the vote. Round and tie-break flag tell this voting
          // from a later one.
          pending.push({
            voterId: event.voterId,
            targetId: event.targetId,
            tappedAt: performance.now(),
            round: state.roundNumber,
            tieBreak: state.isTieBreakerRound,
          });
        }
        add(event);
      };
      // Any phone may be the last to show a vote, so a change on each of them triggers the check.
      phone.store.states.subscribe(() => recordedEverywhere());
    }
    const settle = table.settle.bind(table);
    table.settle = async () => {
      await settle();
      recordedEverywhere();
    };
    await table.startGame();
    await table.until(() => table.allOver(), 60 * 60_000, 1000);
    await table.close();
  }
  // The comparator is needed because a plain sort compares numbers as text, putting 10.2 before
  // 9.1, and percentile relies on ascending order.
  return samples.sort((a, b) => a - b);
}

async function main(): Promise<void> {
  const perSecond = await botGamesPerSecond();
  console.log(`game.bot_games_per_s: ${perSecond.toFixed(1)}`);
  const times = await voteTimes();
  console.log(`game.vote_all_phones_p50_ms: ${percentile(times, 50).toFixed(2)}`);
  console.log(`game.vote_all_phones_p99_ms: ${percentile(times, 99).toFixed(2)}`);
  // Shows how many votes the percentiles rest on, which is below 150 if the seeds ran out first.
  console.log(`game.vote_samples: ${times.length}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
