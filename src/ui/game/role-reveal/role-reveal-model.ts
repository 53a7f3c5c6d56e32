import type { Player, RoleDescriptor } from '../../../model';
import type { GameScreenState } from '../../../game/session';
import type { ProfileState } from '../../../storage';

/** One row of the ready list. */
export interface ReadyRow {
  readonly id: string;
  readonly name: string;
  readonly avatarIndex: number;
  readonly ready: boolean;
  readonly isLocal: boolean;
}

export type RoleRevealModel =
  | { readonly kind: 'empty' }
  | {
      readonly kind: 'reveal';
      /** The local player's name; null shows "...". */
      readonly name: string | null;
      /** The card's face; null: the card stays face down and cannot be turned. */
      readonly role: RoleDescriptor | null;
      /** The id READY marks; null: READY is disabled. */
      readonly readyId: string | null;
    }
  | {
      readonly kind: 'waiting';
      readonly rows: readonly ReadyRow[];
      readonly readyCount: number;
      readonly total: number;
      /** 0..1. */
      readonly progress: number;
    }
  | { readonly kind: 'error'; readonly message: string };

/** The profile's player id, once a profile is loaded. */
export function profileIdOf(profile: ProfileState): string | null {
  return profile.type === 'ProfileLoaded' || profile.type === 'ProfileSaved' ? profile.player.id : null;
}

/**
 * The player of this phone: the one whose id is the profile's. There is no stand-in: another
 * player's card would show that player's role on this phone, and READY would mark a stray id.
 */
function localPlayer(players: readonly Player[], profileId: string | null): Player | null {
  if (profileId === null) return null;
  return players.find((p) => p.id === profileId) ?? null;
}

function reveal(players: readonly Player[], profileId: string | null): RoleRevealModel {
  const local = localPlayer(players, profileId);
  return {
    kind: 'reveal',
    name: local?.name ?? null,
    role: local?.role ?? null,
    readyId: local?.id ?? null,
  };
}

const PROFILE_PENDING: ReadonlySet<ProfileState['type']> = new Set([
  'ProfileInitial',
  'ProfileLoading',
  'ProfileFailed',
]);

/** What the role page shows for a session state and the profile's state. */
export function roleRevealModel(screen: GameScreenState, profile: ProfileState): RoleRevealModel {
  const profileId = profileIdOf(profile);
  switch (screen.kind) {
    case 'GameRoleReveal':
      if (PROFILE_PENDING.has(profile.type)) return { kind: 'empty' };
      return reveal(screen.gameState.players, profileId);
    case 'GameRoleRevealWaiting': {
      const players = screen.gameState.players;
      // this phone has not confirmed yet: it keeps its card while the others' list grows
      if (profileId === null || !screen.readyPlayerIds.has(profileId)) {
        return PROFILE_PENDING.has(profile.type) ? { kind: 'empty' } : reveal(players, profileId);
      }
      return waiting(players, screen.readyPlayerIds, profileId);
    }
    case 'GameError':
      return { kind: 'error', message: screen.message };
    default:
      return { kind: 'empty' };
  }
}

function waiting(
  players: readonly Player[],
  ready: ReadonlySet<string>,
  localId: string | null,
): RoleRevealModel {
  const total = players.length;
  const readyCount = ready.size;
  return {
    kind: 'waiting',
    rows: players.map((p) => ({
      id: p.id,
      name: p.name,
      avatarIndex: p.avatarIndex,
      ready: ready.has(p.id),
      isLocal: p.id === localId,
    })),
    readyCount,
    total,
    progress: total === 0 ? 0 : Math.min(1, readyCount / total),
  };
}
