const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist-e2e-*/**',
      'dist-bench/**',
      'dist/*',
      'node_modules/*',
      'e2e/screenshots/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
    ],
  },
  {
    files: ['src/app/modules/**/*_view.tsx', 'src/app/modules/**/page/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/utils/http/*', 'axios'], message: 'Views never talk to the server.' }] },
      ],
    },
  },
  {
    // `useStandIn()` sets up a test file's server; plain test files hold no components.
    files: ['**/*.test.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
