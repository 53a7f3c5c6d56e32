import type { Stream } from '../core/stream';
import { roomEntriesFromNetwork, type RoomEntry } from '../game/lobby/room-entry';
import type { RoomBrowseEvent } from '../network/discovery/room-discovery';

export interface RoomListObserver {
  next(rooms: readonly RoomEntry[]): void;
  /** The browse failed (or discovery is unavailable here); the stream delivers nothing more. */
  error(error: unknown): void;
}

/** Discovered room lists as Room entries; it may end without a word when discovery stops. */
export interface RoomListStream {
  subscribe(observer: RoomListObserver): () => void;
}

export function roomListStream(browse: Stream<RoomBrowseEvent>): RoomListStream {
  return {
    subscribe: (observer) =>
      browse.subscribe((event) => {
        if (event.kind === 'rooms') observer.next(roomEntriesFromNetwork(event.rooms));
        else observer.error(event.failure);
      }),
  };
}
