export { NetworkService } from './network-service';
export { lobbyNetworkOf, type NetworkServicePort } from './network-service-port';
export { DemoNetworkService } from './demo-network-service';
export * from './local-address';
export * from './room-use-cases';
export * from './saved-game';
