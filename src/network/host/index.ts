export { HostServer, type HostServerDeps, type RoomAnnouncement } from './host-server';
export type { TcpConnection, TcpConnectionHandlers, TcpListener, TcpServer } from './tcp-port';
export { ClientRegistry, type ClientSocket } from './client-registry';
export { MessageRateLimiter } from './rate-limiter';
