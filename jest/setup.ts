import 'react-native-gesture-handler/jestSetup';

// SafeAreaProvider renders nothing until native insets arrive.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Tests run the app with its development settings.
jest.mock('../src/platform/build_settings/expo_constants_settings', () => {
  const { readBuildSettings } = require('../config/build_settings');
  return { loadBuildSettings: () => readBuildSettings({ APP_ENV: 'development' }), loadAppVersion: () => '1.0.0' };
});

// Timed animations (screen transitions, fades) finish at once under Jest: a frame that lands
// after the test's last act() would update the tree outside act and slow every screen test.
jest.mock('react-native/Libraries/Animated/animations/TimingAnimation', () => {
  const Timing = jest.requireActual('react-native/Libraries/Animated/animations/TimingAnimation').default;
  class InstantTiming extends Timing {
    constructor(config: Record<string, unknown>) {
      super({ ...config, duration: 0, delay: 0 });
    }
  }
  return { __esModule: true, default: InstantTiming };
});
