import type { Clock } from '../../../core/clock';
import type { Stream } from '../../../core/stream';
import { isBotId } from '../../../game/bots/bot-controller';
import type { LobbyEvent, LobbyState } from '../../../game/lobby';
import type { Player } from '../../../model';
import type { NetworkServicePort } from '../../../network-service';

/** How long PLAY AGAIN waits for the room to answer before it opens the lobby anyway. */
export const REMATCH_WAIT_MS = 8000;

const ANSWERS: ReadonlySet<LobbyState['kind']> = new Set(['LobbyJoined', 'LobbyRoomCreated', 'LobbyError']);

export interface RematchLobby {
  readonly states: Stream<LobbyState>;
  add(event: LobbyEvent): Promise<void>;
}

/**
 * Asks the lobby for the rematch and settles on its first answer (back in the room, or an error the
 * lobby then shows), or after the wait; never rejects. It listens before it asks, because the lobby
 * may answer within the call.
 */
export function requestRematch(lobby: RematchLobby, clock: Clock, playerId: string): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clock.clear(timer);
      unsubscribe();
      resolve();
    };
    const unsubscribe = lobby.states.subscribe((state) => {
      if (ANSWERS.has(state.kind)) finish();
    });
    const timer = clock.setTimeout(finish, REMATCH_WAIT_MS);
    try {
      void lobby.add({ type: 'ReturnToLobby', playerId }).catch(finish);
    } catch {
      finish();
    }
  });
}

/** Leaves the room without waiting for it: the way home does not depend on the network. */
export function leaveRoomQuietly(lobby: Pick<RematchLobby, 'add'>): void {
  try {
    void lobby.add({ type: 'LeaveLobby' }).catch(() => undefined);
  } catch {
    // a lobby that cannot leave still lets the player go home
  }
}

/**
 * On the host, the game's bots take their seats for the rematch first: a bot never asks for one
 * itself, and the room keeps only those who asked.
 */
export async function seatBotsForRematch(
  network: Pick<NetworkServicePort, 'isHost' | 'lobbyRematch'>,
  players: readonly Player[],
): Promise<void> {
  if (!network.isHost) return;
  for (const player of players) {
    if (!isBotId(player.id)) continue;
    try {
      await network.lobbyRematch(player.id);
    } catch {
      // a seat that cannot be kept leaves the bot out; the lobby can add another
    }
  }
}
