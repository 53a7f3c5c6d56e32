/**
 * Splits the tests into two Jest projects, plain Node and Expo's preset, by the directory they sit
 * in.
 */
const nodeDirs = [
  'core',
  'model',
  'protocol',
  'game',
  'network',
  'network-service',
  'storage',
  'flags',
  'l10n',
  'audio',
  'platform/node',
];

// A new directory under `src` needs adding to `nodeDirs` or the second project's patterns, or its
// tests are not run.
module.exports = {
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      setupFiles: ['<rootDir>/test/node-setup.ts'],
      testMatch: [
        ...nodeDirs.map((d) => `<rootDir>/src/${d}/**/*.test.ts`),
        '<rootDir>/test/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
    },
    {
      displayName: 'expo',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/test/expo-setup.ts'],
      testMatch: [
        '<rootDir>/src/{ui,app}/**/*.test.{ts,tsx}',
        '<rootDir>/src/platform/{native,web}/**/*.test.{ts,tsx}',
      ],
    },
  ],
};
