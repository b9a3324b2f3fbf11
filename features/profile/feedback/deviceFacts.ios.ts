import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { DeviceFacts } from './deviceFactsTypes';
import { knownOrUnknown } from './deviceFactsTypes';

export function readDeviceFacts(): DeviceFacts {
  const ios = Constants.platform?.ios;
  return {
    appVersion: knownOrUnknown(Constants.expoConfig?.version),
    // The binary's own build number, not the one in the configuration, which an update can change.
    nativeBuild: knownOrUnknown(ios?.buildNumber),
    sdkVersion: knownOrUnknown(Constants.expoConfig?.sdkVersion),
    os: 'ios',
    osVersion: knownOrUnknown(Platform.Version),
    device: knownOrUnknown(Constants.deviceName),
  };
}
