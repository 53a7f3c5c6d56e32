export * from './app-strings';
export * from './canonical-language';
export * from './locale-controller';
export * from './russian-only-texts';
