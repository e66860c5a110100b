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
    // `useStandIn()` sets up a test file's hooks at its top level; it is no React hook.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
