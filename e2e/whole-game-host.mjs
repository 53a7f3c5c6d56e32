// A Node phone hosting a room on 127.0.0.1:4567 for the browser pages of the whole-game test:
// the multi-phone harness's phone (its own network service, store and session controller, its
// player tapping through the game) behind the app's lobby controller. Run with `node --import tsx`.
// It talks to the test over stdio: one JSON object per line, events out and commands in.
import { createInterface } from 'node:readline';

// the TypeScript modules load as CommonJS under tsx: their names are read once they have run
const { systemClock } = await import('../src/core/clock.ts');
const { LobbyController } = await import('../src/game/lobby/lobby-controller.ts');
const { makePlayer } = await import('../src/model/index.ts');
const { InMemoryDnsSdNetwork } = await import('../src/network/discovery/in-memory-dns-sd.ts');
const { lobbyNetworkOf } = await import('../src/network-service/network-service-port.ts');
const { HarnessPhone } = await import('../test/harness/harness-phone.ts');
const { LoopbackLan } = await import('../test/harness/loopback-lan.ts');
const { installNodeRandomBytes } = await import('../src/platform/node/random-bytes.ts');

installNodeRandomBytes();

const PORT = 4567;
// the host's game time runs this many times faster than the wall clock, like the pages' own
const SPEED = Number(process.env.HOST_SPEED ?? 3);

/** The wall clock, sped up: timers fire SPEED times sooner, and `now` moves SPEED times faster. */
function spedUpClock(speed) {
  const origin = Date.now();
  return {
    now: () => origin + (Date.now() - origin) * speed,
    setTimeout: (callback, ms) => systemClock.setTimeout(callback, ms / speed),
    setInterval: (callback, ms) => systemClock.setInterval(callback, ms / speed),
    clear: (handle) => systemClock.clear(handle),
  };
}

function say(event) {
  process.stdout.write(`${JSON.stringify(event)}\n`);
}

const clock = spedUpClock(SPEED);
const player = makePlayer({ id: 'node-host', name: 'Nadia', avatarIndex: 5, isHost: true });
const phone = new HarnessPhone({
  n: 1,
  player,
  clock,
  dnsSd: new InMemoryDnsSdNetwork(),
  lan: new LoopbackLan(),
  port: PORT,
  random: Math.random,
  onActivity: () => {},
});
// the player taps quickly: the browser pages are the ones being watched
phone.autopilot.tapDelay = () => 200 + Math.floor(Math.random() * 600);
phone.autopilot.onPlayerLeft = 'kick';

const lobby = new LobbyController({
  network: lobbyNetworkOf(phone.network),
  sessionStore: phone.sessionRecords,
  clock,
  logger: phone.logger,
});

const seat = (p) => ({ id: p.id, name: p.name });
lobby.states.subscribe((state) => {
  if (state.kind === 'LobbyRoomCreated')
    say({ event: 'room', roomId: state.room.id, players: state.players.map(seat) });
  if (state.kind === 'LobbyError') say({ event: 'lobbyError', message: state.message });
  // what the host's game-starting screen does
  if (state.kind === 'LobbyGameStarting') phone.initGame(state.players, state.settings);
});

let lastKind = null;
let lastPlayers = [];
function watch() {
  phone.controller.states.subscribe((screen) => {
    if (screen.kind === lastKind && screen.kind !== 'GameOver') return;
    lastKind = screen.kind;
    if (screen.kind === 'GameOver') {
      lastPlayers = screen.gameState.players;
      say({
        event: 'over',
        mafiaWon: screen.mafiaWon,
        players: screen.gameState.players.map((p) => ({
          ...seat(p),
          role: p.role?.roleType ?? null,
          status: p.status,
        })),
      });
    } else say({ event: 'screen', kind: screen.kind });
  });
}
watch();

// who has voted in each voting state and whom the mafia chose at night, as the host holds them
let lastVoters = '';
let lastTarget = '';
phone.controller.states.subscribe((screen) => {
  const state = screen.gameState;
  if (state === undefined) return;
  if (screen.kind === 'GameVotingPhase') {
    const voters = state.players.filter((p) => p.voteTarget !== null).map((p) => p.id);
    const key = `${state.roundNumber}:${voters.join(',')}`;
    if (key !== lastVoters) say({ event: 'votes', round: state.roundNumber, voters });
    lastVoters = key;
  }
  if (screen.kind === 'GameNightPhase' && state.nightActions.mafia !== undefined) {
    const key = `${state.roundNumber}:${state.nightActions.mafia}`;
    const alive = state.players.filter((p) => p.status === 'alive').map((p) => p.id);
    if (key !== lastTarget)
      say({ event: 'mafiaTarget', round: state.roundNumber, target: state.nightActions.mafia, alive });
    lastTarget = key;
  }
});

const commands = {
  async create() {
    await lobby.add({ type: 'CreateRoom', player });
  },
  async bots({ count }) {
    for (let i = 0; i < count; i++) await lobby.add({ type: 'AddBot' });
  },
  async settings({ mafiaCount }) {
    await lobby.add({
      type: 'ChangeGameSettings',
      settings: { doctorEnabled: true, detectiveEnabled: true, mafiaCount },
    });
  },
  // what the host does about a page that went away: 'kick', 'wait' or 'nothing'
  async onPlayerLeft({ policy }) {
    phone.autopilot.onPlayerLeft = policy;
  },
  async start() {
    await lobby.add({ type: 'StartGame' });
  },
  async kick({ playerId }) {
    phone.controller.add({ type: 'kickPlayer', playerId });
  },
  // as the game-over screen does on a host: the bots keep their seats, then the host returns
  async again() {
    for (const p of lastPlayers) if (/^(fake|bot)_/.test(p.id)) await phone.network.lobbyRematch(p.id);
    await lobby.add({ type: 'ReturnToLobby', playerId: player.id });
  },
  async quit() {
    await phone.crash();
    process.exit(0);
  },
};

createInterface({ input: process.stdin }).on('line', (line) => {
  let command;
  try {
    command = JSON.parse(line);
  } catch {
    say({ event: 'error', message: `not a command: ${line}` });
    return;
  }
  const run = commands[command.type];
  if (run === undefined) {
    say({ event: 'error', message: `unknown command ${command.type}` });
    return;
  }
  run(command).then(
    () => say({ event: 'done', type: command.type }),
    (error) => say({ event: 'error', message: String(error?.stack ?? error) }),
  );
});
process.on('uncaughtException', (error) => say({ event: 'error', message: String(error?.stack ?? error) }));
say({ event: 'ready', port: PORT });
