/**
 * Lints with Expo's flat rules plus two scoped additions: no explicit `any` in TypeScript, and no
 * literal text sizes in the UI sources.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The size rule matches direct values only: `fontSize: 16` and `letterSpacing: -1` are errors,
// while a reference such as `TYPE.x` passes.
module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'coverage/*'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // Screens take their type from the scale, so that one size means one thing everywhere.
    files: ['src/ui/**/*.ts', 'src/ui/**/*.tsx'],
    ignores: ['src/ui/common/typography.ts', '**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'Property[key.name=/^(fontSize|letterSpacing|lineHeight)$/] > :matches(Literal, UnaryExpression)',
          message: 'Take the text style from TYPE in src/ui/common/typography.ts.',
        },
      ],
    },
  },
]);
