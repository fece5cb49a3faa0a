// @noble/ciphers and the HTML parser with its helpers ship only ES modules, so Jest transforms them
// like the packages the preset lists.
const esModulesOnly =
  '@noble|htmlparser2|domhandler|domutils|domelementtype|dom-serializer|entities';
// The font files that the app bundles from packages are assets to Jest as to the bundler.
const packageFonts = 'katex/dist/fonts';
const expoTransformed = `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|${esModulesOnly}|${packageFonts}))`;

module.exports = {
  // The first render of the whole app in a test file loads most of the bundle; on a busy machine
  // that alone can take several seconds.
  testTimeout: 30_000,
  // A worker keeps every module it has loaded for each project it has run, and a worker that ran
  // both ends the run holding over half a gigabyte; handing that back to the system as it exits
  // takes a busy machine longer than the half second Jest waits before it kills the worker. One
  // past this size after a test file is replaced by a fresh one, so every worker exits promptly.
  workerIdleMemoryLimit: '400MB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$'],
      setupFiles: ['<rootDir>/jest.setup.js', '<rootDir>/jest.quiet.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterAll.js'],
      // WOFF2 is a font file the app bundles too, which the preset does not count as one.
      transform: { '\\.woff2$': 'jest-expo/src/preset/assetFileTransformer.js' },
      transformIgnorePatterns: [
        expoTransformed,
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/*.node.test.ts'],
      testPathIgnorePatterns: ['/node_modules/'],
      setupFiles: ['<rootDir>/jest.quiet.js'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [`/node_modules/(?!(${esModulesOnly})/)`],
    },
  ],
};
