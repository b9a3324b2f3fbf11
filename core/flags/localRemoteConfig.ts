import { devLog } from '@/core/telemetry/devLog';

import type { RemoteConfigService } from './remoteConfigService';
import { readTestRemoteConfig } from './readTestRemoteConfig';
import { textValues } from './textValues';

export interface LocalRemoteConfigOptions {
  /** JSON text of an object of remote keys to values. */
  readSetting?: () => string | undefined;
  /** Values a test harness sets while the app runs; overrides the setting. */
  readTestValues?: () => Promise<Record<string, string>>;
  now?: () => number;
}

// Read by its literal name so that the bundler inlines it.
const readBuildSetting = () => process.env.EXPO_PUBLIC_REMOTE_CONFIG;

function settingValues(text: string | undefined): Record<string, string> {
  if (!text || text.trim() === '') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) return textValues(parsed);
  } catch {
    // reported below
  }
  devLog('RemoteConfig', 'EXPO_PUBLIC_REMOTE_CONFIG is not a JSON object; ignored');
  return {};
}

/**
 * The local remote configuration: no values of its own, so every reader sees its code
 * default, overridden by the build setting and then by the test harness's values.
 */
export function createLocalRemoteConfig({
  readSetting = readBuildSetting,
  readTestValues = readTestRemoteConfig,
  now = Date.now,
}: LocalRemoteConfigOptions = {}): RemoteConfigService {
  let active: Record<string, string> = {};
  let minimumFetchIntervalMillis = 0;
  let lastFetchAt: number | null = null;

  return {
    async setConfigSettings(settings) {
      const interval = settings.minimumFetchIntervalMillis;
      if (!Number.isFinite(interval) || interval < 0) throw new Error('minimum fetch interval must be a number of at least 0');
      minimumFetchIntervalMillis = interval;
    },
    async fetchAndActivate() {
      if (lastFetchAt !== null && now() - lastFetchAt < minimumFetchIntervalMillis) return;
      const values = { ...settingValues(readSetting()), ...(await readTestValues()) };
      active = values;
      lastFetchAt = now();
      devLog('RemoteConfig', 'activated', Object.keys(values));
    },
    getAll: () => ({ ...active }),
  };
}

export const localRemoteConfig = createLocalRemoteConfig();
