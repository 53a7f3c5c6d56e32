export * from './navigator';
export * from './navigation-context';
export * from './recording-navigator';
export * from './late-navigator';
export * from './page-focus';
