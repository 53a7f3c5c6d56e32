export * from './feature-flag';
export * from './defaults-source';
export * from './remote-config-client';
export * from './remote-config-source';
export * from './feature-flag-service';
