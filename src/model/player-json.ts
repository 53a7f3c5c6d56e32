/*
 * Turns players and night results into plain JSON records and back. Writing copies field by field,
 * except that a role shrinks to its type name. Reading checks that the value is an object, then
 * takes each key through a field reader that applies a default or aborts. The read functions let
 * that abort pass up, so they can be nested inside a larger decoder under its own prefix, while
 * playerFromJson runs one under runDecoder and returns a DecodeResult.
 */
import { roleDescriptorByName } from './role-catalogue';
import { runDecoder, type DecodeResult } from './decode-failure';
import { PLAYER_STATUSES, type PlayerStatus, type RoleType } from './enums';
import {
  flag,
  integer,
  member,
  optionalInteger,
  optionalText,
  requiredText,
  requireObject,
  type JsonObject,
} from './json-fields';
import type { NightResult } from './night-result';
import type { Player } from './player';

/** JSON mirror of a Player; keys in this order. */
export interface PlayerJson {
  id: string;
  name: string;
  avatarIndex: number;
  /**
   * Just the type name travels; the descriptor with its texts is looked up again on reading.
   */
  roleType: RoleType | null;
  status: PlayerStatus;
  isHost: boolean;
  isConnected: boolean;
  /**
   * A position in the players list, not an id, so it means something only beside the same seat
   * order.
   */
  voteTarget: number | null;
}

/** JSON mirror of a Night result; keys in this order. */
export interface NightResultJson {
  killedPlayerId: string | null;
  savedPlayerId: string | null;
  checkedPlayerId: string | null;
  isMafia: boolean;
}

export function playerToJson(player: Player): PlayerJson {
  return {
    id: player.id,
    name: player.name,
    avatarIndex: player.avatarIndex,
    roleType: player.role === null ? null : player.role.roleType,
    status: player.status,
    isHost: player.isHost,
    isConnected: player.isConnected,
    voteTarget: player.voteTarget,
  };
}

/** Decodes a player object whose keys sit under `prefix` in failure paths. Aborts on bad input. */
export function readPlayer(value: unknown, prefix: string): Player {
  // Must come first: the readers below index into the object without checking it again.
  const obj: JsonObject = requireObject(value, prefix);
  // Read ahead of the other keys, so when both roleType has a wrong kind and id is missing, the
  // failure names roleType. The first bad key ends the decoding.
  const roleName = optionalText(obj, 'roleType', prefix);
  return {
    id: requiredText(obj, 'id', prefix),
    name: requiredText(obj, 'name', prefix),
    avatarIndex: integer(obj, 'avatarIndex', prefix, 0),
    // an unknown role name gives no role; "maniac" gives the civilian descriptor
    role: roleDescriptorByName(roleName),
    status: member(obj, 'status', prefix, PLAYER_STATUSES) ?? 'alive',
    isHost: flag(obj, 'isHost', prefix, false),
    isConnected: flag(obj, 'isConnected', prefix, true),
    voteTarget: optionalInteger(obj, 'voteTarget', prefix),
  };
}

export function playerFromJson(value: unknown): DecodeResult<Player> {
  // The empty prefix makes failure paths bare keys, such as "id".
  return runDecoder(() => readPlayer(value, ''));
}

export function nightResultToJson(result: NightResult): NightResultJson {
  return {
    killedPlayerId: result.killedPlayerId,
    savedPlayerId: result.savedPlayerId,
    checkedPlayerId: result.checkedPlayerId,
    isMafia: result.isMafia,
  };
}

export function readNightResult(value: unknown, prefix: string): NightResult {
  // Every key may be absent: an empty object decodes to three nulls and false, the same value
  // makeNightResult gives without fields.
  const obj = requireObject(value, prefix);
  return {
    killedPlayerId: optionalText(obj, 'killedPlayerId', prefix),
    savedPlayerId: optionalText(obj, 'savedPlayerId', prefix),
    checkedPlayerId: optionalText(obj, 'checkedPlayerId', prefix),
    isMafia: flag(obj, 'isMafia', prefix, false),
  };
}
