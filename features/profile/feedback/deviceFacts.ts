import Constants from 'expo-constants';

import type { DeviceFacts } from './deviceFactsTypes';
import { knownOrUnknown } from './deviceFactsTypes';

/**
 * In a browser there is no installed package and no device name to read, and the
 * browser does not tell its system's version reliably: only the app's own configuration
 * is known.
 */
export function readDeviceFacts(): DeviceFacts {
  return {
    appVersion: knownOrUnknown(Constants.expoConfig?.version),
    nativeBuild: knownOrUnknown(null),
    sdkVersion: knownOrUnknown(Constants.expoConfig?.sdkVersion),
    os: 'web',
    osVersion: knownOrUnknown(null),
    device: knownOrUnknown(null),
  };
}
