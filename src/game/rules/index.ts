export * from './game-state-store';
export * from './mafia-vote-tally';
export * from './recommended-mafia-count';
export * from './night-actions';
export * from './win-check';
export * from './day-vote';
export * from './night-resolution';
export * from './remove-player';
