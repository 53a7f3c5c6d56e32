/**
 * Host election after a host loss. `HostElection` needs a `RoomLookup` (room discovery's
 * `findHosts` fits as it is), the host server as `ElectionHost` and the client connection as
 * `ElectionClient`. Call `start` from the client's `onHostLost` and `cancel` when leaving.
 */
export { HostElection, type ElectionTiming } from './host-election';
