// A host phone in Node for the browser tests: the project's own network service, lobby controller,
// session controller and bots, serving its room on 127.0.0.1:4567 (the join link carries no port).
// Run with `node --import tsx e2e/lobby-node-host.mjs NAME BOTS` (modules are imported from the
// files that define them: the loader cannot see names a barrel re-exports). It talks to the test through
// lines of JSON on stdout ({"event": ...}) and takes commands on stdin ("start", "quit").
import { createInterface } from 'node:readline';

import { systemClock } from '../src/core/clock.ts';
import { createLogger } from '../src/core/logger.ts';
import { LobbyController } from '../src/game/lobby/lobby-controller.ts';
import { makePlayer } from '../src/model/player.ts';
import { createRoleAssigner } from '../src/game/roles/role-assignment.ts';
import { GameStateStore } from '../src/game/rules/game-state-store.ts';
import { GameSessionController } from '../src/game/session/session-controller.ts';
import { InMemoryDnsSdNetwork } from '../src/network/discovery/in-memory-dns-sd.ts';
import { fixedLocalAddresses } from '../src/network-service/local-address.ts';
import { NetworkService } from '../src/network-service/network-service.ts';
import { lobbyNetworkOf } from '../src/network-service/network-service-port.ts';
import { createNodeClientSocketFactory } from '../src/platform/node/client-socket.ts';
import { installNodeRandomBytes } from '../src/platform/node/random-bytes.ts';
import { createNodeTcpServer } from '../src/platform/node/tcp-server.ts';
import { CorruptRecordReporter } from '../src/storage/corrupt-record-reporter.ts';
import { MemoryBoxBackend, createRawBoxStore } from '../src/storage/raw-box-store.ts';
import { SessionStore } from '../src/storage/session-store.ts';
import { GameSnapshotStore } from '../src/storage/snapshot-store.ts';

installNodeRandomBytes();
const [name = 'Хост', botText = '2'] = process.argv.slice(2);
const bots = Number(botText);
// the room's shown address; nothing dials it (the link says 127.0.0.1), and it is never a real LAN
const SHOWN_ADDRESS = '10.77.0.1';
const PORT_WAIT_MS = 60_000;

const say = (event, fields = {}) => process.stdout.write(`${JSON.stringify({ event, ...fields })}\n`);
const logger = createLogger({
  level: 'warning',
  sink: { write: (record) => process.stderr.write(`[host ${record.level}] ${record.message}\n`) },
});
const reporter = new CorruptRecordReporter(logger, { reportError: () => {} });
const boxes = createRawBoxStore(new MemoryBoxBackend(), reporter);

const network = new NetworkService({
  logger,
  clock: systemClock,
  tcp: createNodeTcpServer(),
  dnsSd: new InMemoryDnsSdNetwork().endpoint(SHOWN_ADDRESS),
  localAddresses: fixedLocalAddresses([{ name: 'wlan0', ipv4: [SHOWN_ADDRESS] }]),
  sockets: createNodeClientSocketFactory(),
  listenHost: '127.0.0.1',
});
const lobby = new LobbyController({
  network: lobbyNetworkOf(network),
  sessionStore: new SessionStore(boxes, systemClock, logger, reporter),
  clock: systemClock,
  logger,
});
const session = new GameSessionController({
  store: new GameStateStore(),
  network,
  snapshots: new GameSnapshotStore(boxes, logger, reporter),
  sounds: {
    playNightfall: async () => {},
    playDawn: async () => {},
    playVotingHands: async () => {},
    playKnifeKill: async () => {},
    stopAmbient: async () => {},
  },
  assignRoles: createRoleAssigner(),
  clock: systemClock,
  logger,
});

const seats = (state) =>
  'players' in state ? state.players.map((p) => ({ id: p.id, name: p.name, isHost: p.isHost })) : [];
lobby.states.subscribe((state) => {
  say('state', { kind: state.kind, players: seats(state) });
  // the host phone's own game-starting screen: it starts the game on this phone
  if (state.kind === 'LobbyGameStarting') {
    session.add({ type: 'initGame', players: state.players, settings: state.settings });
  }
});

async function createRoom() {
  const player = makePlayer({ id: 'node-host', name, avatarIndex: 5 });
  const deadline = Date.now() + PORT_WAIT_MS;
  for (;;) {
    await lobby.add({ type: 'CreateRoom', player });
    if (lobby.state.kind === 'LobbyRoomCreated') return lobby.state;
    const message = lobby.state.kind === 'LobbyError' ? lobby.state.message : lobby.state.kind;
    // another test may hold the fixed port for a while: wait for it
    if (!/EADDRINUSE/.test(message) || Date.now() > deadline) throw new Error(`cannot host: ${message}`);
    say('port-busy');
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}

async function quit(code = 0) {
  session.close();
  lobby.close();
  await network.stop();
  process.exit(code);
}

try {
  const created = await createRoom();
  for (let i = 0; i < bots; i++) await lobby.add({ type: 'AddBot' });
  say('ready', { roomId: created.room.id, players: seats(lobby.state) });
} catch (error) {
  say('failed', { message: String(error) });
  await quit(1);
}

createInterface({ input: process.stdin }).on('line', (line) => {
  const command = line.trim();
  if (command === 'start') void lobby.add({ type: 'StartGame' });
  else if (command === 'quit') void quit();
});
process.stdin.on('end', () => void quit());
