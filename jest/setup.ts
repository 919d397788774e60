import 'react-native-gesture-handler/jestSetup';

// SafeAreaProvider renders nothing until native insets arrive.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Tests run the app with its development settings.
jest.mock('../src/platform/build_settings/expo_constants_settings', () => {
  const { readBuildSettings } = require('../config/build_settings');
  return { loadBuildSettings: () => readBuildSettings({ APP_ENV: 'development' }), loadAppVersion: () => '1.0.0' };
});
