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
        { patterns: [{ group: ['**/common/http/*', 'axios'], message: 'Views never talk to the server.' }] },
      ],
    },
  },
  {
    // Colours with an alpha are written as the number 0xAARRGGBB and go through `argb()`:
    // React Native reads an eight-digit `#` text with the alpha last.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#[0-9a-fA-F]{8}$/]',
          message:
            "An eight-digit '#' colour reads its alpha last: write argb(0xAARRGGBB) from '@/common/styles/app_theme'.",
        },
        {
          selector: 'TemplateElement[value.raw=/^#[0-9a-fA-F]{8}$/]',
          message:
            "An eight-digit '#' colour reads its alpha last: write argb(0xAARRGGBB) from '@/common/styles/app_theme'.",
        },
      ],
    },
  },
  {
    // The top of the stack may be another screen by the time a controller reads its arguments:
    // a controller reads its own route's with `this.routeArgs<name>()`.
    files: ['src/app/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          object: 'Nav',
          property: 'arguments',
          message: "Read the route's own arguments: this.routeArgs<name>().",
        },
      ],
    },
  },
]);
