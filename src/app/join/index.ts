export * from './join-coordinator';
export * from './join-ports';
export * from './join-navigator';
