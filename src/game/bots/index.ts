export * from './bot-controller';
