const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The layers point one way: root → ui → localization/navigation → features → utils/platform/bloc.
// Only index.ts reaches the root. Tests may wire layers together.
const tests = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'];
const noImport = (groups, message) => ({
  'no-restricted-imports': ['error', { patterns: [{ group: groups, message }] }],
});

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-android/*', 'node_modules/*', '.expo/*'] },
  // The type checker already refuses a name a module does not export, and this rule alone takes a
  // large share of the lint's time.
  { rules: { 'import/namespace': 'off' } },
  {
    files: ['settings/**', 'devserver/**', 'e2e/**', 'scripts/**', '*.config.*'],
    languageOptions: { globals: globals.node },
  },
  {
    // The composition root requires screens, repositories and assets inline, and the audio and
    // cipher modules and the senders of pending work are required likewise, so that their modules
    // are evaluated when first used rather than before the first screen.
    files: [
      'src/root/**',
      'src/platform/createAudioPlayer.ts',
      'src/utils/AnswerEncryption.ts',
      'src/features/pendingWork/PendingWork.ts',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // WOFF2 fonts are bundled as files (metro.config.js), a kind the preset's list of assets lacks.
    files: ['src/ui/widgets/pageFontFaces.web.ts', 'src/ui/widgets/formula/formulaStyle.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Without the shared fixtures a browser test has no stand-in of its worker's to talk to.
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              message: 'take test and expect from ./support/fixtures',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['jest.*.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    files: ['src/ui/**'],
    ignores: tests,
    rules: noImport(['**/root', '**/root/**'], 'only index.ts imports the root'),
  },
  {
    files: ['src/localization/**', 'src/navigation/**'],
    ignores: tests,
    rules: noImport(
      ['**/root', '**/root/**', '**/ui', '**/ui/**'],
      'localization and navigation never import ui or the root',
    ),
  },
  {
    files: ['src/features/**'],
    ignores: tests,
    rules: noImport(
      ['**/root', '**/root/**', '**/ui', '**/ui/**', '**/localization/**', '**/navigation/**'],
      'features never import ui, localization, navigation or the root',
    ),
  },
  {
    files: ['src/utils/**', 'src/platform/**', 'src/bloc/**'],
    ignores: tests,
    rules: noImport(
      [
        '**/root',
        '**/root/**',
        '**/ui',
        '**/ui/**',
        '**/features',
        '**/features/**',
        '**/localization/**',
        '**/navigation/**',
      ],
      'utils, platform and bloc never import features, ui, localization, navigation or the root',
    ),
  },
]);
