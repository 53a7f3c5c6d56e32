// Game-state codec and rules: a 20-player state with night actions and day votes.
import { performance } from 'node:perf_hooks';

import {
  copyGameState,
  decodeGameState,
  encodeGameState,
  gameStateToJson,
  INITIAL_GAME_STATE,
  makeNightResult,
  type GameState,
} from '../../src/model';
import { GameStateStore } from '../../src/game/rules';
import { twentyPlayers } from './twenty-players';

const RUN_MS = 400;

const players = twentyPlayers();
const id = (i: number) => players[i]?.id ?? '';

/**
 * Night result, night actions and last save are all filled in, so the codec has those fields to
 * carry as well as the players.
 */
const votingState: GameState = copyGameState(INITIAL_GAME_STATE, {
  phase: 'voting',
  players,
  roundNumber: 3,
  lastNightResult: makeNightResult({ killedPlayerId: id(18), savedPlayerId: id(9), checkedPlayerId: id(2) }),
  nightActions: { mafia: id(8), doctor: id(8), detective: id(3) },
  lastDoctorSaveId: id(9),
});
/**
 * The same players at night. Mafia and doctor point at different players, 10 and 11, so the save
 * doesn't fall on the mafia's target.
 */
const nightState: GameState = copyGameState(votingState, {
  phase: 'night',
  nightSubPhase: 'detectiveSleeping',
  nightActions: { mafia: id(10), doctor: id(11), detective: id(1) },
});

/**
 * Collects every result and is read once at the end, so the engine can't drop the measured work as
 * unused.
 */
let sink = 0;

/** Runs `op` repeatedly for about RUN_MS after a warm-up; gives operations per second. */
function measure(op: () => number): number {
  for (let i = 0; i < 2000; i++) sink += op();
  let count = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < RUN_MS) {
    // Reads the clock once per 200 calls, which keeps the cost of timing out of short operations.
    // The run may overshoot by part of a batch: 40,000 calls in 402 ms give about 99,502 per
    // second.
    for (let i = 0; i < 200; i++) sink += op();
    count += 200;
    elapsed = performance.now() - start;
  }
  return (count * 1000) / elapsed;
}

const text = encodeGameState(votingState);
/**
 * Converted once, outside the timing, so the plain figure covers JSON.stringify alone.
 */
const mirror = gameStateToJson(votingState);
const store = new GameStateStore();

const encodeOps = measure(() => encodeGameState(votingState).length);
const decodeOps = measure(() => (decodeGameState(text).ok ? 1 : 0));
const plainEncodeOps = measure(() => JSON.stringify(mirror).length);
const plainDecodeOps = measure(() => (JSON.parse(text) as GameState).roundNumber);
const resolveNightOps = measure(() => {
  // Resolving changes the store's state, so each call puts the starting state back first. That
  // replacement is part of the measured time.
  store.replaceState(nightState);
  store.resolveNight();
  return store.state.roundNumber;
});
/**
 * Has to stay the last use of the store: the check further down reads the elimination it leaves
 * behind.
 */
const resolveDayOps = measure(() => {
  store.replaceState(votingState);
  store.resolveDayVote();
  return store.state.players.length;
});

const decoded = decodeGameState(text);
// A failed decode only adds 0 to the sink while measuring, so without this check a quick failure
// would pass for a fast decoder.
if (!decoded.ok) throw new Error(`benchmark state does not decode: ${decoded.error.message}`);
if (store.state.lastEliminatedId !== id(0)) throw new Error('day vote did not eliminate the expected player');

/**
 * Seconds for one encode plus one decode. At 50,000 and 40,000 per second that is 20 + 25 = 45 µs;
 * if plain JSON takes 22.5 µs, the printed ratio is 2.000, and lower is better.
 */
const ours = 1 / encodeOps + 1 / decodeOps;
const plain = 1 / plainEncodeOps + 1 / plainDecodeOps;
const round = (n: number) => Math.round(n);

console.log(`rules.encode_ops_per_sec: ${round(encodeOps)}`);
console.log(`rules.decode_ops_per_sec: ${round(decodeOps)}`);
console.log(`rules.plain_stringify_ops_per_sec: ${round(plainEncodeOps)}`);
console.log(`rules.plain_parse_ops_per_sec: ${round(plainDecodeOps)}`);
console.log(`rules.resolve_night_ops_per_sec: ${round(resolveNightOps)}`);
console.log(`rules.resolve_day_vote_ops_per_sec: ${round(resolveDayOps)}`);
console.log(`rules.encoded_bytes: ${Buffer.byteLength(text, 'utf8')}`);
console.log(`rules.codec_ratio: ${(ours / plain).toFixed(3)}`);
if (sink === -1) console.log('');
