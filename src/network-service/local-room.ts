import { ok } from '../core/result';
import type { RoomAnnouncement } from '../network/host/host-server';
import type { TcpServer } from '../network/host/tcp-port';

/**
 * A page cannot listen on a socket: there the room lives in the page alone (host plus bots).
 * Its "server" accepts nobody and its announcement goes nowhere.
 */
export const pageOnlyTcpServer: TcpServer = {
  listen: async (_host, port) => ({ port, close: async () => {} }),
};

export const silentAnnouncement: RoomAnnouncement = {
  announce: async () => ok(undefined),
  stop: async () => {},
};

/** The address a page-local room shows. */
export const LOCAL_ROOM_ADDRESS = '127.0.0.1';
