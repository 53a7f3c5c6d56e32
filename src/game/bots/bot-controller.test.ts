/*
 * Drives the bot controller through nights and votes with a real state store and vote tally, while
 * random source, clock, network and trace are scripted or recorded. A test lists its seats as
 * short codes, may script the draws, calls controller operations and compares the store, messages,
 * trace or casts. Scripted draws are used up in call order, so expected targets depend on the seat
 * order and on how many draws came before. Where a rule forbids a target, many runs with real
 * randomness collect the set of chosen targets.
 */
import { FakeClock } from '../../../test/fake-clock';
import type { WireMessage } from '../../protocol/messages';
import { copyGameState, newGameState, type GameState } from '../../model/game-state';
import { makePlayer, type Player } from '../../model/player';
import {
  CIVILIAN_ROLE,
  DETECTIVE_ROLE,
  DOCTOR_ROLE,
  MAFIA_ROLE,
  type RoleDescriptor,
} from '../../model/role-catalogue';
import { GameStateStore } from '../rules/game-state-store';
import { MafiaVoteTally } from '../rules/mafia-vote-tally';
import type { TraceFields } from '../trace/trace-lines';
import { BotController, isBotId } from './bot-controller';

const ROLES: Record<string, RoleDescriptor | null> = {
  m: MAFIA_ROLE,
  c: CIVILIAN_ROLE,
  d: DOCTOR_ROLE,
  k: DETECTIVE_ROLE,
  '-': null,
};

/** "fake_1:m" → a bot holding the mafia role; a trailing "!" marks a dead seat. */
function seat(spec: string): Player {
  const [id = '', code = '-'] = spec.replace('!', '').split(':');
  return makePlayer({
    id,
    name: id,
    role: ROLES[code] ?? null,
    status: spec.endsWith('!') ? 'dead' : 'alive',
  });
}

/**
 * An array of draws is handed out one per call and then yields 0, which picks the first candidate;
 * a function is used as it is. Round 3 is the number the expected messages and keys carry.
 */
function setup(specs: string[], phase: GameState['phase'], random: number[] | (() => number) = []) {
  const store = new GameStateStore(copyGameState(newGameState(specs.map(seat)), { phase, roundNumber: 3 }));
  const sent: WireMessage[] = [];
  const traced: { event: string; fields: TraceFields }[] = [];
  const network = { isHost: true, send: (m: WireMessage) => void sent.push(m) };
  const clock = new FakeClock(0);
  const draws = Array.isArray(random) ? [...random] : [];
  const deps = {
    store,
    network,
    trace: { add: (event: string, fields: TraceFields = {}) => void traced.push({ event, fields }) },
    mafiaVotes: new MafiaVoteTally(),
    dedupKeys: new Set<string>(),
    dedupRound: () => 3,
    random: Array.isArray(random) ? () => draws.shift() ?? 0 : random,
    clock,
  };
  const bots = new BotController(deps);
  const casts: [string, string][] = [];
  // Only notes the cast; the store's vote stays null, so one bot's cast does not show in the state
  // the next bot sees.
  const castVote = (voter: string, target: string) => void casts.push([voter, target]);
  return { store, sent, traced, network, clock, deps, bots, casts, castVote };
}

/** Runs a decision many times with a real random source and collects what was chosen. */
function targetsOver(runs: number, run: () => string | null): Set<string | null> {
  const seen = new Set<string | null>();
  for (let i = 0; i < runs; i++) seen.add(run());
  return seen;
}

describe('isBotId', () => {
  // The underscore is part of the prefix, and the prefix must open the id: "fake" and "a_fake_1"
  // both fail.
  it.each([
    ['fake_1', true],
    ['bot_x', true],
    ['fake', false],
    ['a_fake_1', false],
    ['', false],
  ])('%p is a bot: %p', (id, bot) => expect(isBotId(id)).toBe(bot));
});

describe('bot mafia votes', () => {
  it('gives each mafia bot one vote, sends it once and marks its echo as duplicate', () => {
    // Both bots choose from c1 and c2: floor(0 × 2) = 0 gives c1, floor(0.99 × 2) = 1 gives c2.
    // The human mafia player is no candidate and gets no vote from the controller.
    const t = setup(['fake_1:m', 'fake_2:m', 'human:m', 'c1:c', 'c2:d'], 'night', [0, 0.99]);
    t.bots.botMafiaVotes();
    t.bots.botMafiaVotes();
    expect([...t.deps.mafiaVotes.votes]).toEqual([
      ['fake_1', 'c1'],
      ['fake_2', 'c2'],
    ]);
    expect(t.sent).toEqual([
      { type: 'mafia_vote', payload: { playerId: 'fake_1', targetId: 'c1', round: 3 } },
      { type: 'mafia_vote', payload: { playerId: 'fake_2', targetId: 'c2', round: 3 } },
    ]);
    expect([...t.deps.dedupKeys]).toEqual(['mafia_vote:3:fake_1:c1', 'mafia_vote:3:fake_2:c2']);
    expect(t.traced.map((e) => [e.event, e.fields])).toEqual([
      ['fake_mafia_vote_local', { playerId: 'fake_1', targetId: 'c1' }],
      ['fake_mafia_vote_local', { playerId: 'fake_2', targetId: 'c2' }],
    ]);
  });

  it('picks only living non-mafia players, a roleless one included, never "__no_kill__"', () => {
    // Two targets are possible, so 200 runs leave practically no chance of missing one; a null in
    // the set would mean a run without a vote.
    const seen = targetsOver(200, () => {
      const t = setup(['fake_1:m', 'human:m', 'c1:c', 'dead:c!', 'new:-'], 'night', Math.random);
      t.bots.botMafiaVotes();
      return t.deps.mafiaVotes.votes.get('fake_1') ?? null;
    });
    expect([...seen].sort()).toEqual(['c1', 'new']);
  });

  it.each([
    ['only mafia alive', ['fake_1:m', 'human:m', 'c1:c!'], 'night', true],
    ['outside the night', ['fake_1:m', 'c1:c'], 'day', true],
    ['on a client', ['fake_1:m', 'c1:c'], 'night', false],
  ] as const)('casts nothing with %s', (_name, specs, phase, isHost) => {
    const t = setup([...specs], phase);
    t.network.isHost = isHost;
    t.bots.botMafiaVotes();
    expect(t.deps.mafiaVotes.votes.size).toBe(0);
    expect(t.sent).toEqual([]);
    expect(t.traced).toEqual([]);
  });
});

describe('bot day votes', () => {
  it('votes after 800 ms plus the random draw, tracing the whole delay', () => {
    // The first two draws set the delays at scheduling: 800 + 0 and 800 + floor(0.5 × 3200) =
    // 2400. The others pick targets as the timers fire: 0.99 takes the second of fake_2 and h, 0
    // the first of fake_1 and h.
    const t = setup(['fake_1:c', 'fake_2:c', 'h:c'], 'voting', [0, 0.5, 0.99, 0]);
    t.bots.scheduleBotDayVotes(t.store.state, t.castVote);
    t.clock.advance(799);
    expect(t.casts).toEqual([]);
    t.clock.advance(1);
    expect(t.casts).toEqual([['fake_1', 'h']]);
    t.clock.advance(1599);
    expect(t.casts).toHaveLength(1);
    t.clock.advance(1);
    expect(t.casts).toEqual([
      ['fake_1', 'h'],
      ['fake_2', 'fake_1'],
    ]);
    expect(t.traced.map((e) => e.fields)).toEqual([
      { voterId: 'fake_1', targetId: 'h', delayMs: 800 },
      { voterId: 'fake_2', targetId: 'fake_1', delayMs: 2400 },
    ]);
    expect(t.traced[0]?.event).toBe('bot_day_vote_delayed');
    expect(t.bots.pendingDayVoteCount).toBe(0);
  });

  it('keeps every delay between 800 and 3999 ms', () => {
    // A draw of 1 would give index 3200; it is capped at 3199, so the delay ends at 3999.
    for (const draw of [0, 0.25, 0.999999, 1]) {
      const t = setup(['fake_1:c', 'h:c'], 'voting', [draw]);
      t.bots.scheduleBotDayVotes(t.store.state, t.castVote);
      const delay = t.clock.nextDelay() ?? -1;
      expect(delay).toBeGreaterThanOrEqual(800);
      expect(delay).toBeLessThanOrEqual(3999);
    }
  });

  it('scheduling again leaves one timer per bot without a vote', () => {
    const t = setup(['fake_1:c', 'fake_2:c', 'fake_3:c', 'h:c'], 'voting');
    // The target comes first and the voter second: fake_3 votes for h and so needs no timer.
    t.store.recordDayVote('h', 'fake_3');
    t.bots.scheduleBotDayVotes(t.store.state, t.castVote);
    t.bots.scheduleBotDayVotes(t.store.state, t.castVote);
    // Scheduling cancels the earlier timers first; without that, fake_1 and fake_2 would have four
    // between them.
    expect(t.clock.pendingCount).toBe(2);
    t.clock.runAll();
    expect(t.casts.map(([voter]) => voter)).toEqual(['fake_1', 'fake_2']);
  });

  it('a bot that voted, died or was removed before its timer fires casts nothing', () => {
    const t = setup(['fake_1:c', 'fake_2:c', 'fake_3:c', 'h:c', 'h2:c'], 'voting');
    t.bots.scheduleBotDayVotes(t.store.state, t.castVote);
    // All three changes come after scheduling, so the timers exist and it is the check at firing
    // time, against the store's current state, that drops each vote.
    t.store.recordDayVote('h', 'fake_1');
    const players = t.store.state.players.map((p) =>
      p.id === 'fake_2' ? { ...p, status: 'eliminated' as const } : p,
    );
    t.store.replaceState(copyGameState(t.store.state, { players }));
    t.store.removePlayer('fake_3');
    t.clock.runAll();
    expect(t.casts).toEqual([]);
    expect(t.traced).toEqual([]);
  });

  it('a timer firing after voting ended, or after cancel, casts nothing', () => {
    const t = setup(['fake_1:c', 'h:c'], 'voting');
    t.bots.scheduleBotDayVotes(t.store.state, t.castVote);
    // The timer is left pending here, so the phase check in its callback has to stop the vote; the
    // second set-up clears the timer instead.
    t.store.replaceState(copyGameState(t.store.state, { phase: 'day' }));
    t.clock.runAll();
    const u = setup(['fake_1:c', 'h:c'], 'voting');
    u.bots.scheduleBotDayVotes(u.store.state, u.castVote);
    u.bots.cancelBotDayVotes();
    expect(u.clock.pendingCount).toBe(0);
    expect([...t.casts, ...u.casts]).toEqual([]);
  });

  it('schedules nothing on a client', () => {
    const t = setup(['fake_1:c', 'h:c'], 'voting');
    t.network.isHost = false;
    t.bots.scheduleBotDayVotes(t.store.state, t.castVote);
    expect(t.clock.pendingCount).toBe(0);
  });

  it('a mafia bot never votes for mafia; a civilian bot may vote for anyone living but itself', () => {
    const specs = ['fake_m:m', 'fake_c:c', 'm2:m', 'c1:c', 'dead:c!'];
    const voteOf = (voter: string) =>
      targetsOver(300, () => {
        const t = setup(specs, 'voting', Math.random);
        t.bots.scheduleBotDayVotes(t.store.state, t.castVote);
        t.clock.runAll();
        return t.casts.find(([v]) => v === voter)?.[1] ?? null;
      });
    // m2 is missing because a mafia bot skips its own side; the civilian bot's set below includes
    // both mafia players, since its candidates are not filtered by role.
    expect([...voteOf('fake_m')].sort()).toEqual(['c1', 'fake_c']);
    expect([...voteOf('fake_c')].sort()).toEqual(['c1', 'fake_m', 'm2']);
  });
});

describe('forced and remaining bot votes', () => {
  it.each([
    ['forceStuckBotVotes', 'host_forced_vote_stuck_voting'],
    ['applyRemainingBotVotes', 'bot_vote_applied'],
  ] as const)('%s records a vote for every living bot without one', (operation, event) => {
    const t = setup(['fake_1:m', 'fake_2:c', 'h:c', 'm:m', 'fake_3:c!'], 'voting', [0, 0]);
    t.store.recordDayVote('fake_1', 'h');
    t.bots[operation]();
    const votes = Object.fromEntries(t.store.state.players.map((p) => [p.id, p.voteTarget]));
    // A vote is stored as the target's seat index: 1 is fake_2 and 0 is fake_1. The mafia bot's
    // candidates are fake_2 and h, the human m stays without a vote, and the dead bot is passed
    // over.
    expect(votes).toEqual({ fake_1: 1, fake_2: 0, h: 0, m: null, fake_3: null });
    expect(t.traced).toEqual([
      { event, fields: { voterId: 'fake_1', targetId: 'fake_2' } },
      { event, fields: { voterId: 'fake_2', targetId: 'fake_1' } },
    ]);
    // These votes go straight into the store, so no message goes out and no key is reserved for an
    // echo.
    expect(t.sent).toEqual([]);
    expect(t.deps.dedupKeys.size).toBe(0);
  });

  it('with a single living player neither makes a bot vote', () => {
    // Fewer than two living players ends the operation before any draw, as nobody is left to vote
    // for.
    const t = setup(['fake_1:c', 'h:c!'], 'voting');
    t.bots.forceStuckBotVotes();
    t.bots.applyRemainingBotVotes();
    expect(t.store.state.players[0]?.voteTarget).toBeNull();
    expect(t.traced).toEqual([]);
  });

  it('only the deadline checks for the host', () => {
    const t = setup(['fake_1:c', 'h:c'], 'voting');
    t.network.isHost = false;
    t.bots.forceStuckBotVotes();
    expect(t.traced).toEqual([]);
    // This operation has no host check of its own and relies on its caller, so it still votes on a
    // client.
    t.bots.applyRemainingBotVotes();
    expect(t.traced.map((e) => e.event)).toEqual(['bot_vote_applied']);
  });
});

describe('bot night actions', () => {
  it('lets the first doctor bot and detective bot act once each, without a message', () => {
    // The doctor chooses from h, fake_k and m, and draw 0 takes h; the detective from h, fake_d
    // and m, where floor(0.99 × 3) = 2 takes m.
    const t = setup(['h:c', 'fake_d:d', 'fake_k:k', 'm:m'], 'night', [0, 0.99]);
    t.bots.botNightActions();
    t.bots.botNightActions();
    expect(t.store.state.nightActions).toEqual({ doctor: 'h', detective: 'm' });
    expect(t.traced).toEqual([
      { event: 'fake_night_action_local', fields: { roleType: 'doctor', targetId: 'h' } },
      { event: 'fake_night_action_local', fields: { roleType: 'detective', targetId: 'm' } },
    ]);
    expect(t.sent).toEqual([]);
  });

  it('skips a role that has acted already', () => {
    const t = setup(['h:c', 'fake_d:d', 'fake_k:k', 'm:m'], 'night');
    t.store.recordNightAction('doctor', 'm');
    t.bots.botNightActions();
    expect(t.store.state.nightActions).toEqual({ doctor: 'm', detective: 'h' });
  });

  it('a doctor bot never saves itself nor the last save; the detective never checks itself', () => {
    const saves = targetsOver(200, () => {
      const t = setup(['h:c', 'p:c', 'fake_d:d', 'fake_k:k', 'dead:c!'], 'night', Math.random);
      t.store.replaceState(copyGameState(t.store.state, { lastDoctorSaveId: 'p' }));
      t.bots.botNightActions();
      return `${t.store.state.nightActions.doctor}/${t.store.state.nightActions.detective}`;
    });
    const doctors = new Set([...saves].map((s) => s?.split('/')[0]));
    const detectives = new Set([...saves].map((s) => s?.split('/')[1]));
    expect([...doctors].sort()).toEqual(['fake_k', 'h']);
    expect([...detectives].sort()).toEqual(['fake_d', 'h', 'p']);
  });

  it('a night without a doctor action keeps the last save excluded', () => {
    const t = setup(['h:c', 'p:c', 'fake_d:d', 'fake_k:k', 'm:m'], 'night', [0.3, 0]);
    t.store.replaceState(copyGameState(t.store.state, { lastDoctorSaveId: 'p' }));
    t.store.recordNightAction('detective', 'm');
    // Closes a night in which only the detective acted. The bots are first called after the next
    // night starts, so the doctor gets the draw 0.3.
    t.store.resolveNight();
    t.store.startNight();
    t.bots.botNightActions();
    // candidates h, fake_k, m: the draw 0.3 takes h (with p still in, it would take p)
    expect(t.store.state.nightActions.doctor).toBe('h');
    expect(t.store.lastDoctorSaveId).toBe('p');
  });

  // The last save p matters in the final row only, where excluding it empties the doctor's list.
  // In the third row the living fake_2 passes the check for a bot, but no living doctor bot is
  // found.
  it.each([
    ['outside the night', ['fake_d:d', 'h:c'], 'day'],
    ['without a living bot', ['d:d', 'fake_x:c!', 'h:c'], 'night'],
    ['with a dead doctor bot', ['fake_d:d!', 'fake_2:c', 'h:c'], 'night'],
    ['when the only candidate is the last save', ['fake_d:d', 'p:c'], 'night'],
  ] as const)('does nothing %s', (_name, specs, phase) => {
    const t = setup([...specs], phase);
    t.store.replaceState(copyGameState(t.store.state, { lastDoctorSaveId: 'p' }));
    t.bots.botNightActions();
    expect(t.store.state.nightActions).toEqual({});
    expect(t.traced).toEqual([]);
  });
});
