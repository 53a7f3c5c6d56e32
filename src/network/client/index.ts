export { ClientConnection, type ClientConnectionDeps } from './client-connection';
export { ConnectTimeoutError } from './host-link';
export type { ClientSocket, ClientSocketFactory, ClientSocketHandlers } from './client-socket';
