import type { RoleDescriptor } from './role-catalogue';
import type { PlayerStatus } from './enums';

export interface Player {
  readonly id: string;
  readonly name: string;
  /** Avatar picture number; the screens show picture index modulo 24. */
  readonly avatarIndex: number;
  /** The dealt role; null before dealing. */
  readonly role: RoleDescriptor | null;
  readonly status: PlayerStatus;
  readonly isHost: boolean;
  readonly isConnected: boolean;
  /** Position in the Game state's `players` of the player voted for; null = no vote this round. */
  readonly voteTarget: number | null;
}

export interface PlayerFields {
  id: string;
  name: string;
  avatarIndex?: number;
  role?: RoleDescriptor | null;
  status?: PlayerStatus;
  isHost?: boolean;
  isConnected?: boolean;
  voteTarget?: number | null;
}

/** A Player with the JSON defaults for every field not given. */
export function makePlayer(fields: PlayerFields): Player {
  return {
    id: fields.id,
    name: fields.name,
    avatarIndex: fields.avatarIndex ?? 0,
    role: fields.role ?? null,
    status: fields.status ?? 'alive',
    isHost: fields.isHost ?? false,
    isConnected: fields.isConnected ?? true,
    voteTarget: fields.voteTarget ?? null,
  };
}

export interface PlayerChanges {
  /** Not given or null: keep. */
  role?: RoleDescriptor | null;
  /** Not given: keep. */
  status?: PlayerStatus;
  /** Not given (absent or undefined): keep; null: clear the vote. */
  voteTarget?: number | null;
}

/** Copy with a new role, status or vote; the other fields are fixed for the record's life. */
export function copyPlayer(player: Player, changes: PlayerChanges): Player {
  return {
    id: player.id,
    name: player.name,
    avatarIndex: player.avatarIndex,
    role: changes.role ?? player.role,
    status: changes.status ?? player.status,
    isHost: player.isHost,
    isConnected: player.isConnected,
    voteTarget: changes.voteTarget === undefined ? player.voteTarget : changes.voteTarget,
  };
}

/** Value equality over all eight fields; roles compare by their `RoleType`. */
export function playerEquals(a: Player, b: Player): boolean {
  return (
    a.id === b.id &&
    a.name === b.name &&
    a.avatarIndex === b.avatarIndex &&
    (a.role?.roleType ?? null) === (b.role?.roleType ?? null) &&
    a.status === b.status &&
    a.isHost === b.isHost &&
    a.isConnected === b.isConnected &&
    a.voteTarget === b.voteTarget
  );
}

export function isAlive(player: Player): boolean {
  return player.status === 'alive';
}
