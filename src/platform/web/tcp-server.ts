import type { TcpServer } from '../../network/host/tcp-port';

/** The browser's TCP server: none yet (a room cannot be created in the page). */
export function createWebTcpServer(): TcpServer | null {
  return null;
}
