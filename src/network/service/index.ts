export { NetworkService, FIND_ROOM_TIMEOUT_MS, type NetworkServiceDeps } from './network-service';
export { lobbyNetworkOf, type NetworkServicePort } from './network-service-port';
export { DemoNetworkService, demoRoom } from './demo-network-service';
export * from './local-address';
export * from './room-use-cases';
export type { RoomListObserver, RoomListStream } from './room-list-stream';
