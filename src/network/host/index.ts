/**
 * The hosting phone's side of the wire.
 *
 * `HostServer` is created by the network service with the shared session and incoming stream,
 * a `TcpServer` adapter (node, native, or the in-memory one in test/network) and a
 * `RoomAnnouncement` (the discovery's `RoomAnnouncer` fits as it is). Use `openRoom` for a new
 * game, `promote` after a host loss, `stop` to leave. Host-originated messages go out with
 * `broadcast` (host stream + every joined client) or `sendToAll` (joined clients only: a socket
 * that has not joined hears only the answers to its own join, ping and sync request). Every
 * client message reaches the host stream parsed and checked, with the socket's bound player as
 * `senderId`.
 */
export { HostServer, type HostServerDeps, type RoomAnnouncement } from './host-server';
export type { TcpConnection, TcpConnectionHandlers, TcpListener, TcpServer } from './tcp-port';
export { ClientRegistry, type ClientSocket } from './client-registry';
export { MessageRateLimiter } from './rate-limiter';
