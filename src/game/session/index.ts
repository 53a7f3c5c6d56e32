export * from './screen-states';
export * from './events';
export * from './ports';
export * from './dedup-keys';
export * from './night-flow-table';
export { GameSessionController } from './session-controller';
