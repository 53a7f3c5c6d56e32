export * from './join-link';
export * from './redact';
export * from './route-arguments';
