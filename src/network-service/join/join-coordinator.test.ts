/*
 * Drives the join coordinator from a link to the lobby or game-start route, with a real lobby
 * controller on a fake network and a fake clock. Each case builds its own setup, hands a link to
 * the coordinator, moves the clock by hand and then reads the recorded statuses, routes, reports
 * and trace. flushIo lets pending promise steps run without moving time. The first group covers
 * one pass through the flow, the second the repeated attempts, their watchdog and dismissal.
 */
import type { ErrorReporter, PerformanceTracer } from '../../core/diagnostics';
import { createLogger, MemoryLogSink } from '../../core/logger';
import { err, ok, type Failure, type Result } from '../../core/result';
import { FakeClock, flushIo } from '../../../test/fake-clock';
import { FakeLobbyNetwork, MemorySessionStore, gate } from '../../game/lobby/fake-lobby-network';
import { LobbyController } from '../../game/lobby/lobby-controller';
import type { LobbyFailure } from '../../game/lobby/lobby-ports';
import { makeGameSettings, makePlayer, type Player } from '../../model';
import { JOIN_WATCHDOG_MS, JoinCoordinator } from './join-coordinator';
import { buildJoinLink } from '../../network/join-link/join-link';
import type { GameStartRoute, JoinLobby, JoinStatus, WifiJoiner } from './join-ports';

const profile = makePlayer({ id: 'me', name: 'Я', avatarIndex: 2 });
/**
 * Has no Wi-Fi part, so handling it needs no clock movement and can be awaited directly; WIFI_LINK
 * below cannot.
 */
const LINK = buildJoinLink({ roomId: '1a2b3c4d', hostAddress: '192.168.49.1', ssid: null, password: null });
const WIFI_LINK = buildJoinLink({
  roomId: '1a2b3c4d',
  hostAddress: '192.168.49.1',
  ssid: 'Мафия',
  password: 'hunter2',
});
/**
 * The text the fake host fails with; the coordinator must show it unchanged once the attempts are
 * used up.
 */
const HOST_UNREACHABLE = 'Хост недоступен. Убедись, что приложение хоста открыто и вы в одной сети.';

interface Options {
  /**
   * Left out means the standard profile; null means the user has none yet.
   */
  profile?: Player | null;
  wifi?: Result<{ code: string; message: string }, void>;
  /** Replaces the Wi-Fi channel altogether. */
  connect?: WifiJoiner['connect'];
  lobby?: JoinLobby;
}

function setup(options: Options = {}) {
  // One clock serves the lobby controller and the coordinator, so a single advance moves the
  // timers of both in step.
  const clock = new FakeClock();
  const network = new FakeLobbyNetwork();
  const lobbyController = new LobbyController({ network, sessionStore: new MemorySessionStore(), clock });
  const lobby = options.lobby ?? lobbyController;
  const statuses: (JoinStatus | null)[] = [];
  const routes: string[] = [];
  const gameStarts: GameStartRoute[] = [];
  const wifiCalls: string[] = [];
  const reports: { message: string; reason: string; stack?: string }[] = [];
  // Start, attributes and stop go into one flat list, so their order can be checked as well as
  // their presence.
  const trace: string[] = [];
  const sink = new MemoryLogSink();
  const wifi: WifiJoiner = {
    connect:
      options.connect ??
      (async (ssid, password) => {
        // Records the password in clear, to prove that the channel gets the real one while the
        // texts shown and logged do not.
        wifiCalls.push(`${ssid}/${password}`);
        return options.wifi ?? ok(undefined);
      }),
  };
  const reporter: ErrorReporter = {
    reportError(error, reason, extra) {
      reports.push({
        message: error instanceof Error ? error.message : String(error),
        reason,
        stack: extra?.stack,
      });
    },
  };
  const tracer: PerformanceTracer = {
    startTrace(name) {
      trace.push(`start ${name}`);
      return { putAttribute: (k, v) => trace.push(`${k}=${v}`), stop: () => trace.push('stop') };
    },
  };
  // Compared with undefined instead of using ??, which would turn a deliberate null into the
  // standard profile.
  const loaded = options.profile === undefined ? profile : options.profile;
  const coordinator = new JoinCoordinator({
    profiles: { load: (): Result<Failure, Player | null> => ok(loaded) },
    lobby,
    wifi,
    navigator: {
      toLobby: () => routes.push('/lobby'),
      toGameStarting: (route) => {
        routes.push('/game-starting');
        gameStarts.push(route);
      },
      // Resolves at once, so navigation needs a flush but no clock time.
      nextFrame: () => Promise.resolve(),
    },
    clock,
    errorReporter: reporter,
    tracer,
    logger: createLogger({ sink }),
  });
  // Samples isBusy at the moment each status is sent, because reading it after the flow would miss
  // the order of the two changes.
  const busyAtStatus: boolean[] = [];
  coordinator.statuses.subscribe((s) => {
    statuses.push(s);
    busyAtStatus.push(coordinator.isBusy);
  });
  const texts = () => statuses.map((s) => (s === null ? null : s.text));
  // Counts attempts from the fake network's call log, whose entries start with the method name.
  const joins = () => network.calls.filter((c) => c.startsWith('joinRoom'));
  return {
    clock,
    network,
    lobby: lobbyController,
    coordinator,
    statuses,
    busyAtStatus,
    texts,
    routes,
    gameStarts,
    wifiCalls,
    reports,
    trace,
    sink,
    joins,
  };
}

/** The host answers a join only after the client's full set of connect tries. */
function failAfter(t: ReturnType<typeof setup>, ms: number): void {
  // Each join gets its own timer. The error has no refusal field, which is what makes the
  // coordinator try again.
  t.network.joinReply = () =>
    new Promise<Result<LobbyFailure, void>>((resolve) =>
      t.clock.setTimeout(() => resolve(err({ kind: 'other', message: HOST_UNREACHABLE })), ms),
    );
}

describe('deep-link join', () => {
  it('joins the Wi-Fi, then the room, and lands in the lobby', async () => {
    const t = setup();
    // Not awaited yet: the flow waits on the fake clock, so awaiting here, before the clock is
    // advanced, would hang.
    const handled = t.coordinator.handleLink(WIFI_LINK);
    await flushIo();
    expect(t.wifiCalls).toEqual(['Мафия/hunter2']);
    expect(t.texts()).toEqual([
      'Подготовка…',
      'Подключаюсь к Wi-Fi «Мафия»…\nПодтверди в системном диалоге.',
    ]);
    // After an accepted Wi-Fi join, the room join follows within these 2 s of clock time.
    await t.clock.advanceAsync(2000);
    await handled;
    await flushIo();
    expect(t.joins()).toEqual(['joinRoom 1a2b3c4d 192.168.49.1:4567 me']);
    // Skips the two statuses checked above; the final null is the cleared overlay.
    expect(t.texts().slice(2)).toEqual(['Подключаюсь к комнате…\nIP: 192.168.49.1', null]);
    expect(t.routes).toEqual(['/lobby']);
    // busy through the flow, idle by the time the status is cleared
    expect(t.busyAtStatus).toEqual([true, true, true, false]);
    expect(t.trace).toEqual([
      'start deeplink_join_flow',
      'room_id=1a2b3c4d',
      'host_ip=192.168.49.1',
      'result=join_started',
      'stop',
    ]);
    // No timer may outlive a finished flow, the watchdog included.
    expect(t.clock.pendingCount).toBe(0);
  });

  it('goes on to the room 800 ms after a refused Wi-Fi join, keeping the password out of every text', async () => {
    // The channel's own message contains the password, the case the masking has to handle.
    const t = setup({ wifi: err({ code: 'denied', message: 'Сеть с паролем hunter2 отклонена' }) });
    const handled = t.coordinator.handleLink(WIFI_LINK);
    await flushIo();
    // The report carries the error code and not the channel's message.
    expect(t.reports).toEqual([
      { message: 'WiFi connect failed: denied', reason: 'deeplink_wifi_connect_failed' },
    ]);
    expect(t.coordinator.status).toEqual({
      text: 'Wi-Fi: Сеть с паролем *** отклонена\nПробуем войти в комнату…',
      isError: false,
    });
    // Tests both sides of the limit: nothing at 799 ms, the join at 800.
    await t.clock.advanceAsync(799);
    expect(t.joins()).toEqual([]);
    await t.clock.advanceAsync(1);
    await handled;
    expect(t.joins()).toHaveLength(1);
    // Gathers the places a text can end up: statuses, log, trace and reports.
    const everything = [...t.texts(), ...t.sink.messages(), ...t.trace, ...t.reports.map((r) => r.message)];
    expect(everything.join('\n')).not.toContain('hunter2');
  });

  it('keeps the password out of a channel failure that comes after a dismiss', async () => {
    // Gets the real reject function once connect is called; the empty function just gives it a
    // value until then.
    let fail: (error: Error) => void = () => {};
    const t = setup({
      connect: () =>
        new Promise((_resolve, reject) => {
          fail = reject;
        }),
    });
    const handled = t.coordinator.handleLink(WIFI_LINK);
    await flushIo();
    // Closes the overlay while the Wi-Fi call is still open, so the failure below arrives for a
    // flow the user has left.
    t.coordinator.dismiss();
    const failure = new Error('Сеть «Мафия» с паролем hunter2 не найдена');
    // The stack holds the password twice, in the message and in a file name, and both must be
    // masked.
    failure.stack = `Error: ${failure.message}\n    at connect (hunter2.js:1:1)`;
    fail(failure);
    await handled;
    // A dismissed flow still reports its failure; it just shows no status and joins no room.
    expect(t.reports).toEqual([
      {
        message: 'Сеть «Мафия» с паролем *** не найдена',
        reason: 'deeplink_join_coordinator',
        stack: 'Error: Сеть «Мафия» с паролем *** не найдена\n    at connect (***.js:1:1)',
      },
    ]);
    expect(t.sink.messages().join('\n')).not.toContain('hunter2');
    // the closed overlay stays closed
    expect(t.coordinator.status).toBeNull();
    expect(t.joins()).toEqual([]);
  });

  it('ends at once without a profile', async () => {
    const t = setup({ profile: null });
    await t.coordinator.handleLink(LINK);
    expect(t.coordinator.status).toEqual({ text: 'Сначала создай профиль в приложении.', isError: true });
    expect(t.trace).toContain('result=profile_missing');
    // The trace must also be stopped when the flow ends early.
    expect(t.trace.at(-1)).toBe('stop');
    expect(t.joins()).toEqual([]);
  });

  it('handles the same link once within 3 s, and again after 3 s or with another Wi-Fi name', async () => {
    const t = setup();
    await t.coordinator.handleLink(LINK);
    await flushIo();
    await t.coordinator.handleLink(LINK);
    expect(t.joins()).toHaveLength(1);
    // Still a repeat 1 ms before the 3 s are over.
    await t.clock.advanceAsync(2999);
    await t.coordinator.handleLink(LINK);
    expect(t.joins()).toHaveLength(1);
    // Same room and host under another Wi-Fi name, which counts as a different link and is not
    // held back by the 3 s rule.
    const other = buildJoinLink({
      roomId: '1a2b3c4d',
      hostAddress: '192.168.49.1',
      ssid: 'Другая',
      password: null,
    });
    const handled = t.coordinator.handleLink(other);
    await t.clock.advanceAsync(2000);
    await handled;
    await flushIo();
    expect(t.joins()).toHaveLength(2);
    await t.clock.advanceAsync(3000);
    await t.coordinator.handleLink(LINK);
    await flushIo();
    expect(t.joins()).toHaveLength(3);
  });

  it.each([
    ['without h', 'duskvale://join?r=1a2b3c4d'],
    ['with an empty r', 'duskvale://join?r=&h=192.168.49.1'],
    ['of another app', 'https://example.com/join?r=1a2b3c4d&h=192.168.49.1'],
  ])('ignores a link %s', async (_label, uri) => {
    const t = setup();
    await t.coordinator.handleLink(uri);
    // The initial list is empty and stays so: a link that is not a join link leaves no status and
    // starts no trace.
    expect(t.statuses).toEqual([]);
    expect(t.trace).toEqual([]);
  });

  it('refuses a hostile host with a clear message and never joins it', async () => {
    const t = setup({ profile: null });
    // Gives the coordinator an earlier link first. If the refused link below did not replace it,
    // retry would run this one again and show the missing-profile text instead.
    await t.coordinator.handleLink(LINK);
    // The host decodes to a name with a port, which is not an IPv4 address; the p value must not
    // reach the log.
    await t.coordinator.handleLink('duskvale://join?r=1a2b3c4d&h=evil.example.com%3A80&p=hunter2');
    expect(t.coordinator.status).toEqual({
      text: 'Неверная ссылка: адрес хоста должен быть IPv4-адресом.',
      isError: true,
    });
    expect(t.joins()).toEqual([]);
    expect(t.sink.messages().join('\n')).not.toContain('hunter2');
    // retry has nothing to go back to
    await t.coordinator.retry();
    expect(t.coordinator.status?.text).toBe('Неверная ссылка: адрес хоста должен быть IPv4-адресом.');
  });

  it('leaves the current room before joining', async () => {
    const t = setup();
    // Not awaited at once, because creating the room takes time on the fake clock.
    const created = t.lobby.add({ type: 'CreateRoom', player: profile });
    await t.clock.advanceAsync(500);
    await created;
    await t.coordinator.handleLink(LINK);
    await flushIo();
    const calls = t.network.calls;
    // Needed beside the next check: a missing stop gives -1, which would pass as "before" the
    // join.
    expect(calls.indexOf('stop')).toBeGreaterThan(-1);
    expect(calls.indexOf('stop')).toBeLessThan(calls.findIndex((c) => c.startsWith('joinRoom')));
    expect(t.routes).toEqual(['/lobby']);
  });

  it('moves to the game start when the room is already playing', async () => {
    const t = setup();
    // Holds the host's answer back, so messages can arrive while the join is still open.
    const joining = gate<Result<LobbyFailure, void>>();
    t.network.joinReply = () => joining.promise;
    // Resolves although the join has no answer yet: handleLink ends once the join has been
    // started.
    await t.coordinator.handleLink(LINK);
    await flushIo();
    t.network.incomingStream.emit({
      type: 'player_list',
      payload: [
        { id: 'h', name: 'Хост' },
        { id: 'me', name: 'Я' },
      ],
    });
    // the room shows once the join is answered, under the id the host gives
    expect(t.routes).toEqual([]);
    joining.resolve(ok(undefined));
    await flushIo();
    expect(t.routes).toEqual(['/lobby']);
    // a fresh coordinator run into a started room: start_game before the join returns
    const t2 = setup();
    const joining2 = gate<Result<LobbyFailure, void>>();
    t2.network.joinReply = () => joining2.promise;
    await t2.coordinator.handleLink(LINK);
    await flushIo();
    // Launch id 0 is a valid id and must reach the route as 0, not be taken for a missing one.
    t2.network.incomingStream.emit({ type: 'start_game', payload: { launchId: 0 } });
    await flushIo();
    expect(t2.routes).toEqual(['/game-starting']);
    // No player list has arrived, so the route carries just the joining player and the default
    // settings.
    expect(t2.gameStarts).toEqual([{ players: [profile], launchId: 0, settings: makeGameSettings() }]);
    // The late answer must not add the lobby on top of the game start.
    joining2.resolve(ok(undefined));
    await flushIo();
    expect(t2.routes).toEqual(['/game-starting']);
  });
});

describe('join attempts', () => {
  it('stops at a host that turns the join away, and says why', async () => {
    const t = setup();
    // The refusal field makes this failure final; the same error without it would be tried again.
    t.network.joinReply = async () =>
      err({ kind: 'other', message: 'Комната заполнена', refusal: 'room_full' });
    await t.coordinator.handleLink(LINK);
    // Long enough for further attempts, which come 2 s after a failure, to show up if any were
    // planned.
    await t.clock.advanceAsync(120_000);
    expect(t.joins()).toHaveLength(1);
    expect(t.coordinator.status).toEqual({ text: 'Комната заполнена', isError: true, refusal: 'room_full' });
    expect(t.coordinator.isBusy).toBe(false);
    expect(t.routes).toEqual([]);
    expect(t.clock.pendingCount).toBe(0);
  });

  it('tries four times, 2 s after each failure, then shows the failure', async () => {
    const t = setup();
    failAfter(t, 28_000);
    await t.coordinator.handleLink(LINK);
    // The first join went out before the loop, so this collects the second to fourth attempts.
    const joinTimes: number[] = [];
    const start = t.clock.now();
    // The step limit ends the loop even if no further attempt comes.
    for (let i = 0; i < 200 && joinTimes.length < 4; i++) {
      const before = t.joins().length;
      await t.clock.advanceAsync(1000);
      if (t.joins().length > before) joinTimes.push(t.clock.now() - start);
    }
    await t.clock.advanceAsync(40_000);
    expect(t.joins()).toHaveLength(4);
    // each failure after 28 s, the next attempt 2 s later (times rounded to the 1 s steps above)
    expect(joinTimes).toEqual([30_000, 60_000, 90_000]);
    // A failure shows the number of the attempt that failed, and the next start shows its own, so
    // 2/4 and 3/4 appear twice. The fourth failure shows the error instead of a waiting text.
    expect(t.texts().filter((x) => x?.startsWith('Ожидаем'))).toEqual([
      'Ожидаем сеть хоста…\nПопытка 1/4',
      'Ожидаем сеть хоста…\nПопытка 2/4',
      'Ожидаем сеть хоста…\nПопытка 2/4',
      'Ожидаем сеть хоста…\nПопытка 3/4',
      'Ожидаем сеть хоста…\nПопытка 3/4',
      'Ожидаем сеть хоста…\nПопытка 4/4',
    ]);
    expect(t.coordinator.status).toEqual({ text: HOST_UNREACHABLE, isError: true });
    expect(t.clock.pendingCount).toBe(0);

    // retry starts over from the first attempt
    t.network.joinReply = async () => ok(undefined);
    // The four attempts are used up at this point, so a success here shows that retry resets the
    // count.
    await t.coordinator.retry();
    await flushIo();
    expect(t.texts().slice(-2)).toEqual(['Подключаюсь к комнате…\nIP: 192.168.49.1', null]);
    expect(t.routes).toEqual(['/lobby']);
  });

  it('lets a join that uses all its connect tries finish without a second join', async () => {
    const t = setup();
    // Three connect tries of 8 s with two pauses of 2 s make 28 s. A shorter watchdog would fire
    // while a join that can still succeed is running.
    expect(JOIN_WATCHDOG_MS).toBeGreaterThan(3 * 8000 + 2 * 2000);
    const answer = gate<Result<LobbyFailure, void>>();
    t.network.joinReply = () => answer.promise;
    await t.coordinator.handleLink(LINK);
    await t.clock.advanceAsync(28_000);
    expect(t.joins()).toHaveLength(1);
    answer.resolve(ok(undefined));
    await flushIo();
    expect(t.routes).toEqual(['/lobby']);
    expect(t.joins()).toHaveLength(1);
  });

  it('waits for a running join before the next attempt, and counts a late success', async () => {
    const t = setup();
    const answer = gate<Result<LobbyFailure, void>>();
    t.network.joinReply = () => answer.promise;
    await t.coordinator.handleLink(LINK);
    // Goes well past the watchdog and the 2 s pause. The status changes, but no second join goes
    // out, because the lobby is still busy with the first.
    await t.clock.advanceAsync(JOIN_WATCHDOG_MS + 10_000);
    expect(t.coordinator.status?.text).toBe('Ожидаем сеть хоста…\nПопытка 1/4');
    expect(t.joins()).toHaveLength(1);
    answer.resolve(ok(undefined));
    await flushIo();
    expect(t.routes).toEqual(['/lobby']);
    expect(t.coordinator.status).toBeNull();
    expect(t.joins()).toHaveLength(1);
  });

  it('gives up after the fourth watchdog when the lobby never answers', async () => {
    const sent: string[] = [];
    // Takes each event and never changes state, so there is neither an answer nor a running join
    // to wait for; the watchdog alone ends each attempt.
    const silentLobby: JoinLobby = {
      state: { kind: 'LobbyInitial' },
      states: { subscribe: () => () => {} },
      add: async (event) => {
        sent.push(event.type);
      },
      stopDiscovery: async () => {},
    };
    const t = setup({ lobby: silentLobby });
    await t.coordinator.handleLink(LINK);
    expect(t.coordinator.status?.text).toBe('Подключаюсь к комнате…\nIP: 192.168.49.1');
    await t.clock.advanceAsync(JOIN_WATCHDOG_MS);
    expect(t.coordinator.status?.text).toBe('Ожидаем сеть хоста…\nПопытка 1/4');
    await t.clock.advanceAsync(2000);
    expect(t.coordinator.status?.text).toBe('Ожидаем сеть хоста…\nПопытка 2/4');
    // Covers attempts two to four, each taking one watchdog period, with 2 s per round for the
    // pause between them.
    await t.clock.advanceAsync(3 * (JOIN_WATCHDOG_MS + 2000));
    expect(sent).toEqual(['JoinRoom', 'JoinRoom', 'JoinRoom', 'JoinRoom']);
    // The lobby gave no failure to show, so the coordinator falls back on a text of its own.
    expect(t.coordinator.status).toEqual({
      text: 'Не удалось подключиться к комнате.\nПроверь, что ты в сети хоста.',
      isError: true,
    });
    expect(t.clock.pendingCount).toBe(0);
  });

  it('stops on dismiss: no further attempt and no status', async () => {
    const t = setup();
    failAfter(t, 1000);
    await t.coordinator.handleLink(LINK);
    // The first attempt has just failed and the next is due in 2 s, so the dismiss falls into that
    // pause.
    await t.clock.advanceAsync(1000);
    t.coordinator.dismiss();
    expect(t.coordinator.status).toBeNull();
    // Far beyond the pause; a timer left running by dismiss would show up as a second join.
    await t.clock.advanceAsync(60_000);
    expect(t.joins()).toHaveLength(1);
  });
});
