import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { DeviceFacts } from './deviceFactsTypes';
import { knownOrUnknown } from './deviceFactsTypes';

export function readDeviceFacts(): DeviceFacts {
  return {
    appVersion: knownOrUnknown(Constants.expoConfig?.version),
    nativeBuild: knownOrUnknown(Constants.platform?.android?.versionCode),
    sdkVersion: knownOrUnknown(Constants.expoConfig?.sdkVersion),
    os: 'android',
    // The API level, which is what Android reports as its version here.
    osVersion: knownOrUnknown(Platform.Version),
    device: knownOrUnknown(Constants.deviceName),
  };
}
