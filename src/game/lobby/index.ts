export * from './bot-seats';
export * from './incoming-events';
export * from './lobby-controller';
export * from './lobby-ports';
export * from './lobby-states';
export * from './lobby-texts';
export * from './room-entry';
