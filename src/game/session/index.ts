export * from './screen-states';
export * from './events';
export * from './ports';
export * from './dedup-keys';
export * from './night-flow-table';
export { VOTING_DEADLINE_MS, DAY_REVEAL_MS } from './day-voting';
export { TAKEOVER_GRACE_MS } from './state-sync';
export {
  GameSessionController,
  type GameSessionControllerDeps,
  type SessionBotsContext,
} from './session-controller';
