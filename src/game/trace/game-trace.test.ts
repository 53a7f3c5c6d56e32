/*
 * Exercises the trace formatters and the GameTrace life cycle with a hand-driven clock and an
 * in-memory log sink, so that times and logged text can be compared exactly. The formatter cases
 * feed fixed players and states straight into the line functions. The life cycle cases go through
 * start, add, snapshot and final dump, and check both the collected lines and what reaches the
 * debug log. Order matters there: nothing is recorded before start, and nothing after the dump
 * until the next start.
 */
import { createLogger, MemoryLogSink } from '../../core/logger';
import { FakeClock } from '../../../test/fake-clock';
import { CIVILIAN_ROLE, MAFIA_ROLE } from '../../model/role-catalogue';
import { copyGameState, newGameState } from '../../model/game-state';
import { makeNightResult } from '../../model/night-result';
import { makePlayer } from '../../model/player';
import { GameTrace } from './game-trace';
import { playersText, resultLine, stateLine, tracePrefix } from './trace-lines';

/**
 * Gives each test its own clock, sink and trace, so timers and logged messages cannot leak from
 * one case into another.
 */
function setup() {
  const clock = new FakeClock();
  const sink = new MemoryLogSink();
  const trace = new GameTrace({ clock, logger: createLogger({ sink }) });
  return { clock, sink, trace };
}

/**
 * Two living players and one dead give the alive=2/3 seen below. Bob's vote target is the number
 * 0, which must print as 0 and count as a cast vote; only null means no vote. Voting therefore
 * shows votesCast=1/2: Bob voted, the first player did not, and the dead player is left out.
 */
const players = [
  makePlayer({ id: 'a', name: 'Аня', avatarIndex: 3, role: MAFIA_ROLE, isHost: true }),
  makePlayer({ id: 'b', name: 'Bob', role: CIVILIAN_ROLE, voteTarget: 0 }),
  makePlayer({ id: 'c', name: 'Cy', status: 'dead' }),
];

describe('trace lines', () => {
  it.each([
    [0, '[+00000ms]'],
    [42, '[+00042ms]'],
    [1234.9, '[+01234ms]'],
    [99999, '[+99999ms]'],
    [123456, '[+123456ms]'],
  ])('prefix after %p ms is %s', (ms, prefix) => {
    // Fractions are cut, not rounded, so 1234.9 gives 01234. Padding only fills up to five digits
    // and never shortens, so 123456 keeps all six.
    expect(tracePrefix(ms)).toBe(prefix);
  });

  it('writes player lines joined by "; "', () => {
    expect(playersText(players)).toBe(
      '{id=a,name=Аня,avatar=3,role=mafia,status=alive,alive=true,host=true,connected=true,voteTarget=null}; ' +
        '{id=b,name=Bob,avatar=0,role=civilian,status=alive,alive=true,host=false,connected=true,voteTarget=0}; ' +
        '{id=c,name=Cy,avatar=0,role=unknown,status=dead,alive=false,host=false,connected=true,voteTarget=null}',
    );
  });

  const base = newGameState(players);
  it.each([
    ['night', copyGameState(base, { phase: 'night', nightActions: { mafia: 'b', doctor: 'a' } }), ''],
    ['voting', copyGameState(base, { phase: 'voting' }), ' votesCast=1/2'],
    [
      'day after elimination',
      copyGameState(base, { phase: 'day', lastEliminatedId: 'c' }),
      ' lastEliminated=c',
    ],
    [
      'day after a saved kill',
      copyGameState(base, {
        phase: 'day',
        lastNightResult: makeNightResult({ killedPlayerId: 'b', savedPlayerId: 'b' }),
      }),
      ' nightKill=b wasSaved=true',
    ],
    [
      'day after a quiet night',
      copyGameState(base, { phase: 'day', lastNightResult: makeNightResult() }),
      ' nightKill=null wasSaved=false',
    ],
    ['day without anything', copyGameState(base, { phase: 'day' }), ''],
    ['game over without winner', copyGameState(base, { phase: 'gameOver' }), ' winner=unknown'],
    ['game over', copyGameState(base, { phase: 'gameOver', winnerTeam: 'mafia' }), ' winner=mafia'],
  ])('state line in %s', (_name, state, tail) => {
    // Only the night case sets actions. Its entries print in the order the object lists them,
    // mafia before doctor.
    const actions = state.phase === 'night' ? '{RoleType.mafia: b, RoleType.doctor: a}' : '{}';
    expect(stateLine(state)).toBe(
      `state phase=${state.phase} round=1 alive=2/3 nightActions=${actions}${tail}`,
    );
  });

  it('writes the result line', () => {
    const over = copyGameState(newGameState(players), {
      phase: 'gameOver',
      winnerTeam: 'civilians',
      roundNumber: 4,
    });
    expect(resultLine(over)).toBe('result winner=civilians rounds=4 totalPlayers=3');
    // A new state has no winner yet, which prints as unknown, and starts at round 1.
    expect(resultLine(newGameState(players))).toBe('result winner=unknown rounds=1 totalPlayers=3');
  });
});

describe('GameTrace', () => {
  it('adds nothing before start', () => {
    // Without a start there is no start time, so add and addState return early and both text
    // methods give null.
    const { trace } = setup();
    trace.add('early');
    trace.addState(newGameState(players));
    expect(trace.lines).toEqual([]);
    expect(trace.snapshot()).toBeNull();
    expect(trace.finalDump('result')).toBeNull();
  });

  it('timestamps lines and writes fields in order with their plain text', () => {
    const { clock, trace } = setup();
    // The non-empty players text adds a second line at time zero; an empty one would add none.
    trace.start(true, 3, 'P');
    clock.advance(42);
    trace.add('tick');
    // An empty field map must leave just the event name, with no trailing blank.
    trace.add('empty', {});
    // Brings the elapsed time to 42 + 1192 = 1234 ms, the prefix of the last line.
    clock.advance(1192);
    trace.add('cast_vote', {
      voterId: 'a',
      targetId: null,
      fromNetwork: false,
      roles: ['mafia', 'doctor'],
      n: 2.5,
    });
    expect(trace.lines).toEqual([
      '[+00000ms] session_started isHost=true players=3',
      '[+00000ms] initial_players=P',
      '[+00042ms] tick',
      '[+00042ms] empty',
      '[+01234ms] cast_vote voterId=a targetId=null fromNetwork=false roles=[mafia, doctor] n=2.5',
    ]);
  });

  it('dumps once, then ignores everything until the next start empties it', () => {
    const { clock, sink, trace } = setup();
    // The empty players text is skipped, so the timeline holds two lines: the start and the state.
    trace.start(false, 2, '');
    clock.advance(5);
    trace.addState(copyGameState(newGameState(players), { phase: 'gameOver', winnerTeam: 'mafia' }));
    const dump = trace.finalDump('result winner=mafia rounds=1 totalPlayers=3', 'FINAL');
    expect(dump).toBe(
      [
        '========== GAME TRACE BEGIN ==========',
        'result winner=mafia rounds=1 totalPlayers=3',
        '-- timeline --',
        '[+00000ms] session_started isHost=false players=2',
        '[+00005ms] state phase=gameOver round=1 alive=2/3 nightActions={} winner=mafia',
        '-- final_players --',
        'FINAL',
        '=========== GAME TRACE END ===========',
      ].join('\n'),
    );
    // The dump is logged as one multi-line message, the same string that was returned.
    expect(sink.messages('debug')).toEqual([dump]);

    // The dump marked the trace as finished, so this line is dropped and a second dump gives null.
    trace.add('late');
    expect(trace.finalDump('again')).toBeNull();
    expect(trace.lines).toHaveLength(2);
    // The dump also cancels the snapshot interval; otherwise one timer would still be pending
    // here.
    expect(clock.pendingCount).toBe(0);

    // Starting again clears the finished mark and the old lines, so only the new start line
    // remains.
    trace.start(true, 4);
    expect(trace.lines).toEqual(['[+00000ms] session_started isHost=true players=4']);
    expect(trace.finalDump('r')).not.toContain('-- final_players --');
  });

  it('logs a snapshot every 10 s while running', () => {
    const { clock, sink, trace } = setup();
    trace.start(true, 2);
    clock.advance(3000);
    trace.add('x', { a: 1 });
    // 3000 + 7000 ms reaches the 10 s interval exactly, so the first snapshot fires with the two
    // lines held so far.
    clock.advance(7000);
    expect(sink.messages('debug')).toEqual([
      [
        '========== GAME TRACE SNAPSHOT (+10s, 2 lines) ==========',
        '-- timeline --',
        '[+00000ms] session_started isHost=true players=2',
        '[+03000ms] x a=1',
        '========== END SNAPSHOT ==========',
      ].join('\n'),
    ]);
    clock.advance(10_000);
    expect(sink.messages('debug')).toHaveLength(2);
    // After the second snapshot at 20 s the timer is cancelled. The next 30 s would otherwise log
    // three more.
    trace.stopSnapshots();
    clock.advance(30_000);
    expect(sink.messages('debug')).toHaveLength(2);
  });

  it('restarting replaces the snapshot timer instead of adding one', () => {
    const { clock, trace } = setup();
    trace.start(true, 2);
    trace.start(true, 2);
    // The second start cancels the first interval before setting its own; without that, two would
    // be pending and each would log snapshots.
    expect(clock.pendingCount).toBe(1);
  });

  it('swallows a failing clock or logger', () => {
    const clock = new FakeClock();
    const trace = new GameTrace({
      clock,
      logger: createLogger({
        sink: {
          write() {
            throw new Error('sink down');
          },
        },
      }),
    });
    trace.start(true, 1);
    // The start line makes the trace non-empty, so the snapshot gets as far as the failing sink
    // instead of returning early.
    expect(() => trace.snapshot()).not.toThrow();
    // The clock breaks only after start has read it. Had start failed, no start time would be set
    // and add would return before asking for the time.
    jest.spyOn(clock, 'now').mockImplementation(() => {
      throw new Error('clock down');
    });
    expect(() => trace.add('x')).not.toThrow();
    expect(() => trace.finalDump('r')).not.toThrow();
  });
});
