// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'e2e/*.png', 'test-results/*', 'playwright-report/*'] },
  {
    files: ['*.config.js', 'babel.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // jest.mock factories must require inside the factory.
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx', 'test-support/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
