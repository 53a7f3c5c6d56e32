export * from './game-trace';
export * from './trace-lines';
export * from './logging-diagnostics';
