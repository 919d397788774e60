import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

import { localRules } from './eslint/local_rules.mjs';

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
  'expo-asset',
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

// The layers import downwards only: the model side never reaches the views.
const noWidgetsRule = {
  group: ['**/widgets/**'],
  message: 'models, provider, platform and utils never import from widgets/: call the view through a port or the overlay controller.',
};

// A shared view works on any screen, so it never reaches into one.
const noScreensRule = {
  group: ['**/screens/**', '../../screens', '../screens'],
  message: 'Components never import screens: move what both need into components/ or below.',
};

// View models hold rules, not views.
const noComponentsRule = {
  group: ['**/components/**'],
  message: 'View models never import components: move the rule into models/ or the view model.',
};

// Metro bundles a package's main entry whole: date-fns' would bring every function and locale.
const wholeDateFns = ['date-fns', 'date-fns/locale'].map((name) => ({
  name,
  message: "Import one function ('date-fns/format') or one locale ('date-fns/locale/ja').",
}));

const restricted = (...patterns) => ['error', { patterns, paths: [nativeOnlySdk, ...wholeDateFns] }];

// A view model, in a file of one or of several, wherever it sits under widgets/.
const viewModels = ['src/widgets/**/*_view_model.ts', 'src/widgets/**/*_view_models.ts'];

const tests = ['**/*.test.{ts,tsx}'];

export default tseslint.config(
  {
    ignores: ['node_modules/', 'dist/', 'dist-e2e/', 'dist-android/', '.expo/', 'android/', 'ios/', 'coverage/', 'scripts/draw_assets.mjs'],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, local: localRules },
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/consistent-type-definitions': ['error', 'type'],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // `void` marks a fire-and-forget that is meant; anything else is awaited or handled.
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'local/restricted-imports': restricted(platformRule) },
  },
  {
    files: ['src/{models,provider,utils,i18n,openapi,gen}/**/*.{ts,tsx}'],
    ignores: tests,
    rules: { 'local/restricted-imports': restricted(platformRule, noWidgetsRule) },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: tests,
    rules: { 'local/restricted-imports': ['error', { patterns: [noWidgetsRule] }] },
  },
  {
    files: ['src/widgets/**/*.{ts,tsx}'],
    ignores: tests,
    rules: { 'local/restricted-imports': restricted(platformRule, screenRule) },
  },
  {
    files: ['src/widgets/components/**/*.{ts,tsx}'],
    ignores: tests,
    rules: { 'local/restricted-imports': restricted(platformRule, screenRule, noScreensRule) },
  },
  {
    files: viewModels,
    ignores: tests,
    rules: { 'local/restricted-imports': restricted(platformRule, screenRule, noComponentsRule) },
  },
  {
    // A view model among the shared views keeps both lines: it replaces the block above it.
    files: viewModels.map((glob) => glob.replace('src/widgets/', 'src/widgets/components/')),
    ignores: tests,
    rules: { 'local/restricted-imports': restricted(platformRule, screenRule, noScreensRule, noComponentsRule) },
  },
  {
    // Reader-visible texts: the views, the dialogs and every text the model side shows or shares;
    // the texts file itself and tests are exempt.
    files: ['src/{widgets,utils,models,platform}/**/*.{ts,tsx}'],
    ignores: tests,
    rules: { 'local/no-japanese-literal': 'error' },
  },
  {
    files: ['src/widgets/**/*.tsx', 'src/utils/**/*.tsx'],
    ignores: tests,
    rules: { 'local/touchable-has-role-and-label': 'error' },
  },
  {
    // node:test's runner awaits the tests it is given.
    files: ['e2e/**/*.ts'],
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        { ignoreVoid: true, allowForKnownSafeCalls: [{ from: 'package', package: 'node:test', name: ['test', 'describe', 'it', 'before', 'after'] }] },
      ],
    },
  },
  {
    // The screens start-up defers are required where they are first shown; the framework's
    // rejection warning only in a development build.
    files: ['src/widgets/screens/root/deferred_screens.ts', 'src/widgets/screens/home/category_lists.ts', 'src/platform/promise_rejections/index.android.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Node programs and their tests: CommonJS config files, the sample server, browser tests.
    files: ['**/*.js', '**/*.cjs', 'jest/**', 'config/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
