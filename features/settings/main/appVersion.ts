import Constants from 'expo-constants';

/** The version in the app's own configuration, or null when the build carries none. */
export function appVersion(): string | null {
  const version = Constants.expoConfig?.version;
  return typeof version === 'string' && version !== '' ? version : null;
}
