export * from './app-services';
export * from './providers';
