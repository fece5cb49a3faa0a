const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The layers point one way: ui → features → utils/platform/bloc. Tests may wire layers together.
const tests = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'];
const noImport = (groups, message) => ({
  'no-restricted-imports': ['error', { patterns: [{ group: groups, message }] }],
});

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*'] },
  {
    files: ['settings/**', 'devserver/**', 'e2e/**', 'scripts/**', '*.config.*'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['src/features/**'],
    ignores: tests,
    rules: noImport(['**/ui', '**/ui/**'], 'features never import ui'),
  },
  {
    files: ['src/utils/**', 'src/platform/**', 'src/bloc/**'],
    ignores: tests,
    rules: noImport(
      ['**/ui', '**/ui/**', '**/features', '**/features/**', '**/app', '**/app/**'],
      'utils, platform and bloc never import features, ui or app',
    ),
  },
]);
