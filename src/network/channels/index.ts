export * from './method-channel';
export * from './hotspot-service';
export * from './wifi-join-service';
export * from './wifi-settings';
