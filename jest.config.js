/** @type {import('jest').Config} */
const transpiledPackages = [
  // jest-expo's own list
  '.pnpm', 'react-native', '@react-native', '@react-native-community', 'expo', '@expo', '@expo-google-fonts',
  'react-navigation', '@react-navigation', '@sentry/react-native', 'native-base',
  // ESM-only packages of this app
  'jotai', 'jotai-family',
  'marked', 'github-slugger', '@native-html', 'stringify-entities', 'character-entities-html4',
  'character-entities-legacy',
];
module.exports = {
  // The app ships for Android: Platform.OS is 'android' and libraries load their Android files.
  preset: 'jest-expo/android',
  setupFiles: ['./jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/quiet_console.ts'],
  // react-native-worklets must resolve its Jest checker, not the .native file
  resolver: './jest/resolver.js',
  moduleNameMapper: { '\\.svg$': '<rootDir>/jest/svg_mock.tsx', '\\.txt$': '<rootDir>/jest/bundled_file_mock.js' },
  // A cold run transforms the app inside the first screen test of each worker; on a loaded CI
  // machine that alone can pass the default five seconds.
  testTimeout: 30_000,
  // Half the cores: with one worker per core, the screen-test workers all end together and one
  // of them can take longer than Jest's half second to leave, with nothing left open in it (its
  // event loop is empty at the end message), and Jest then reports it as force-exited. Half the
  // workers also run the suite faster here, as the screen tests contend for memory.
  maxWorkers: '50%',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-android/'],
  transformIgnorePatterns: [
    `/node_modules/(?!(${transpiledPackages.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
