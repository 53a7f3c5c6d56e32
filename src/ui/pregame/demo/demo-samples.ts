import {
  INITIAL_GAME_STATE,
  copyGameState,
  makeGameSettings,
  makePlayer,
  type GameSettings,
  type GameState,
  type NightSubPhase,
  type Player,
} from '../../../model';
import type { RoomEntry } from '../../../game/lobby';
import { CIVILIAN_ROLE, DETECTIVE_ROLE, DOCTOR_ROLE, MAFIA_ROLE } from '../../../model/role-catalogue';

/** The catalogue's own player. */
export const DEMO_ME = 'player_me';

const ROLES = { civilian: CIVILIAN_ROLE, mafia: MAFIA_ROLE, doctor: DOCTOR_ROLE, detective: DETECTIVE_ROLE };

const LIST_A: readonly [string, string, number, keyof typeof ROLES][] = [
  [DEMO_ME, 'Руслан', 0, 'civilian'],
  ['p2', 'Арсен', 2, 'mafia'],
  ['p3', 'Диана', 4, 'doctor'],
  ['p4', 'Тимур', 6, 'detective'],
  ['p5', 'Ольга', 1, 'civilian'],
  ['p6', 'Макс', 3, 'mafia'],
  ['p7', 'Камила', 5, 'civilian'],
  ['p8', 'Игорь', 7, 'civilian'],
];

const LIST_B: readonly [string, string, number][] = [
  [DEMO_ME, 'Руслан', 0],
  ['p2', 'Арсен', 2],
  ['p3', 'Диана', 4],
  ['p4', 'Тимур', 6],
  ['p5', 'Ольга', 1],
  ['p6', 'Макс', 3],
  ['fake_1', 'Бот-1', 8],
  ['fake_2', 'Бот-2', 9],
];

/** Players with roles, all alive and connected, only the first hosting. */
export const DEMO_PLAYERS_A: readonly Player[] = LIST_A.map(([id, name, avatarIndex, role], i) =>
  makePlayer({ id, name, avatarIndex, role: ROLES[role], isHost: i === 0 }),
);

/** Lobby players without roles, only "player_me" hosting. */
export const DEMO_PLAYERS_B: readonly Player[] = LIST_B.map(([id, name, avatarIndex]) =>
  makePlayer({ id, name, avatarIndex, isHost: id === DEMO_ME }),
);

export const DEMO_PROFILE: Player = makePlayer({
  id: DEMO_ME,
  name: 'Руслан',
  avatarIndex: 0,
  isHost: false,
});

export const DEMO_SETTINGS: GameSettings = makeGameSettings({ doctorEnabled: true, detectiveEnabled: true });

function room(id: string, hostId: string, hostName: string, hostAddress: string): RoomEntry {
  return { id, hostId, hostName, hostAddress, port: 4567, players: [], maxPlayers: 20, isStarted: false };
}

export const DEMO_ROOM: RoomEntry = room('DEMO42', DEMO_ME, 'Руслан', '127.0.0.1');
export const DEMO_FOUND_ROOMS: readonly RoomEntry[] = [
  room('ROOM01', 'p2', 'Арсен', '192.168.1.10'),
  room('ROOM02', 'p5', 'Ольга', '192.168.1.20'),
];

function withDead(players: readonly Player[], id: string): Player[] {
  return players.map((p) => (p.id === id ? { ...p, status: 'dead' as const } : p));
}

const FINAL_FATES: Readonly<Record<'mafia' | 'civilians', Readonly<Record<string, 'dead' | 'eliminated'>>>> =
  {
    // both mafia voted out; a civilian voted out by mistake and one killed at night
    civilians: { p2: 'eliminated', p6: 'eliminated', p5: 'eliminated', p8: 'dead' },
    // the civilians fall one by one; the mafia stand
    mafia: { p5: 'eliminated', p3: 'dead', p4: 'eliminated', p7: 'dead', p8: 'dead' },
  };

/** The players at the end of a game the mafia or the civilians won, each with their fate. */
export function demoFinalPlayers(mafiaWins: boolean): Player[] {
  const fates = FINAL_FATES[mafiaWins ? 'mafia' : 'civilians'];
  return DEMO_PLAYERS_A.map((p) => {
    const status = fates[p.id];
    return status === undefined ? p : { ...p, status };
  });
}

function positionOf(players: readonly Player[], id: string): number {
  return players.findIndex((p) => p.id === id);
}

/** Night, round 1, with the given sub-phase (null: every move played). */
export function demoNightState(subPhase: NightSubPhase | null = 'mafiaAction'): GameState {
  const state = copyGameState(INITIAL_GAME_STATE, {
    phase: 'night',
    players: DEMO_PLAYERS_A,
    roundNumber: 1,
  });
  return subPhase === null ? state : copyGameState(state, { nightSubPhase: subPhase });
}

/** Day, round 2: "p5" was killed in the night (not mafia). */
export function demoDayState(): GameState {
  return copyGameState(INITIAL_GAME_STATE, {
    phase: 'day',
    players: withDead(DEMO_PLAYERS_A, 'p5'),
    roundNumber: 2,
    lastNightResult: { killedPlayerId: 'p5', savedPlayerId: null, checkedPlayerId: null, isMafia: false },
  });
}

/** Voting, round 2: "player_me" and "p3" vote for "p2", "p6" for "p4" (three of seven). */
export function demoVotingState(tieBreak = false): GameState {
  const dead = withDead(DEMO_PLAYERS_A, 'p5');
  const target = (voter: string): number | null =>
    voter === DEMO_ME || voter === 'p3'
      ? positionOf(dead, 'p2')
      : voter === 'p6'
        ? positionOf(dead, 'p4')
        : null;
  return copyGameState(INITIAL_GAME_STATE, {
    phase: 'voting',
    players: dead.map((p) => ({ ...p, voteTarget: target(p.id) })),
    roundNumber: 2,
    isTieBreakerRound: tieBreak,
  });
}
