/**
 * A joined phone's side of the wire. `ClientConnection.join` throws the last connect error
 * (a `ConnectTimeoutError` when the last try timed out); afterwards failures never throw and
 * show up as status events on the incoming stream. `send` returns false when nothing was sent.
 * When the reconnect attempts are used up it calls `onHostLost` (wire it to `HostElection.start`).
 */
export { ClientConnection } from './client-connection';
export { ConnectTimeoutError } from './host-link';
export { JoinRefusedError } from './client-connection';
export type { ClientSocketFactory } from './client-socket';
