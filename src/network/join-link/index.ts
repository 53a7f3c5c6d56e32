export * from './join-link';
export * from './redact';
export * from './route-arguments';
export * from './join-coordinator';
export * from './join-ports';
export * from './deep-link-source';
