export * from './dns-sd';
export * from './room-service';
export { RoomAnnouncer } from './room-announcer';
export { RoomDiscovery, type RoomBrowseEvent } from './room-discovery';
export { InMemoryDnsSd, InMemoryDnsSdNetwork, type InMemoryDnsSdFaults } from './in-memory-dns-sd';
