export * from './config';
export * from './json';
export * from './records';
export * from './messages';
export * from './status-events';
export * from './client-messages';
export * from './join-refusal';
export * from './log-text';
