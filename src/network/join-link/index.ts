export * from './join-link';
export * from './redact';
export * from './route-arguments';
export * from './deep-link-source';
