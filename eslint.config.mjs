import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Only src/platform/ may talk to outside SDKs and OS services; everything else reaches them
// through the ports the app owns.
const platformModules = [
  '@react-native-firebase/*',
  'react-native-google-mobile-ads',
  'expo-application',
  'expo-clipboard',
  'expo-constants',
  'expo-crypto',
  'expo-device',
  'expo-haptics',
  'expo-linking',
  'expo-navigation-bar',
  'expo-notifications',
  'expo-screen-orientation',
  'expo-sqlite',
  'expo-sqlite/*',
  'expo-file-system',
  'expo-system-ui',
];

const platformRule = {
  group: platformModules,
  message: 'Outside SDKs are reached through a port in src/platform/.',
};

// Screens and shared views never reach the HTTP client, endpoint classes, wire records or the database.
const screenRule = {
  group: ['axios', '**/openapi/**', '**/models/api/**', '**/models/database/**', '**/models/data_source/**'],
  message: 'Screens go through view models, stores and repositories.',
};

const nativeOnlySdk = {
  name: 'react-native',
  importNames: ['Share', 'Alert'],
  message: 'Share goes through src/platform/share; dialogs are the app\'s own components.',
};

export default tseslint.config(
  {
    ignores: ['node_modules/', 'dist/', 'dist-e2e/', 'dist-android/', '.expo/', 'android/', 'ios/', 'coverage/', 'scripts/draw_assets.mjs'],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/consistent-type-definitions': ['error', 'type'],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [platformRule], paths: [nativeOnlySdk] }],
    },
  },
  {
    files: ['src/widgets/**/*.{ts,tsx}'],
    ignores: ['src/widgets/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [platformRule, screenRule], paths: [nativeOnlySdk] }],
    },
  },
  {
    // Node programs and their tests: CommonJS config files, the sample server, browser tests.
    files: ['**/*.js', '**/*.cjs', 'jest/**', 'config/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
