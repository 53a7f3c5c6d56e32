export * from './dns-sd';
export * from './room-service';
export { RoomAnnouncer } from './room-announcer';
export { RoomDiscovery } from './room-discovery';
export { InMemoryDnsSdNetwork } from './in-memory-dns-sd';
