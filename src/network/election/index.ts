export {
  HostElection,
  defaultElectionTiming,
  type ElectionClient,
  type ElectionHost,
  type ElectionTiming,
  type HostElectionDeps,
} from './host-election';
export { hostKey, survivingHost, type FoundHost, type RoomLookup } from './room-lookup';
