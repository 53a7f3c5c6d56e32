export * from './navigator';
export * from './navigation-context';
export * from './recording-navigator';
