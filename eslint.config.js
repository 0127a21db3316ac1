/**
 * Builds the lint rules for the whole repository as one flat list, where a later entry overrides
 * an earlier one for the files both match. The shared presets come first, then the project's own
 * rules, then the rule sets from the tools folder.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const secrets = require('./tools/eslint-no-secret-log');
const layers = require('./tools/eslint-layers');
const apiModules = require('./tools/eslint-api-modules');
const cycles = require('./tools/eslint-cycles');

// The order matters: the closing entry turns `no-restricted-imports` off for the text wrapper,
// tests and tooling, whichever entry above set it. Moved further up, it could be overridden again.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*'],
  },
  {
    plugins: { secrets },
    rules: {
      // useLoad takes its deps as useEffect does.
      'react-hooks/exhaustive-deps': ['error', { additionalHooks: '^useLoad$' }],
      'react-hooks/rules-of-hooks': 'error',
      'secrets/no-secret-log': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use Text and TextInput from src/widget/Text: the text scale stays at 1.0.',
            },
            {
              name: 'date-fns',
              message: 'Import per function (date-fns/format): the root brings the whole library.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  ...layers,
  ...apiModules,
  ...cycles,
  {
    files: [
      'src/widget/Text.tsx',
      'jest/**',
      'e2e/**',
      'bench/**',
      'tools/**',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
