import { existsSync, readdirSync } from 'fs';
import path from 'path';
import { Platform } from 'react-native';

// Jest runs the Android code paths of React Native and the libraries, while every port of the
// platform seam still gives its local stand-in.
describe('the platform under Jest', () => {
  it('is Android, with the libraries on their Android files', () => {
    expect(Platform.OS).toBe('android');
    expect(require.resolve('react-native-gesture-handler/src/components/GestureHandlerRootView')).toMatch(
      /GestureHandlerRootView\.android\.tsx$/,
    );
  });

  const ports = readdirSync(__dirname, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .filter((name) => readdirSync(path.join(__dirname, name)).includes('index.android.ts'));

  it.each(ports)('resolves the %s port to its stand-in index', (port) => {
    expect(require.resolve(`./${port}`)).toBe(path.join(__dirname, port, 'index.ts'));
  });

  it('refuses to load an SDK adapter', () => {
    expect(existsSync(path.join(__dirname, 'ads', 'google_mobile_ads.android.tsx'))).toBe(true);
    expect(() => jest.requireActual('./ads/google_mobile_ads')).toThrow(/Cannot find module/);
  });
});
