/*
 * Runs the web, iOS and Android readers against one mocked set of constants and checks that each
 * names its own platform and uses the dash for what it cannot tell.
 */
import { UNKNOWN_FACT } from './buildFeedbackMailto';
import type { DeviceFacts } from './deviceFactsTypes';

// The numeric version code and the padded device name exercise the conversion to text and the
// trimming: 212 becomes "212".
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: { version: '1.4.0', sdkVersion: '56.0.0' },
    platform: { ios: { buildNumber: '88' }, android: { versionCode: 212 } },
    deviceName: '  Pixel 8 ',
  },
}));

// Each build reads its own variant; all three are loaded here by their file names.
const variants: [string, Partial<DeviceFacts>][] = [
  ['deviceFacts.ts', { os: 'web', nativeBuild: UNKNOWN_FACT, osVersion: UNKNOWN_FACT, device: UNKNOWN_FACT }],
  ['deviceFacts.ios.ts', { os: 'ios', nativeBuild: '88', device: 'Pixel 8' }],
  ['deviceFacts.android.ts', { os: 'android', nativeBuild: '212', device: 'Pixel 8' }],
];

it.each(variants)('%s names its own platform and tells only what it can', (file, expected) => {
  // Naming the file in full bypasses the platform choice of module resolution.
  const facts = jest.requireActual<{ readDeviceFacts: () => DeviceFacts }>(`./${file}`).readDeviceFacts();
  expect(facts).toMatchObject({ appVersion: '1.4.0', sdkVersion: '56.0.0', ...expected });
  expect(facts.osVersion).not.toBe('');
});
