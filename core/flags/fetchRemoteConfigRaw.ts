import type { RemoteConfigRaw } from './remoteConfigKeys';
import { getRemoteConfigService } from './remoteConfigService';

export const REMOTE_CONFIG_MIN_FETCH_INTERVAL_MS = 60000;

/** All remote values as text; empty without the service; fails with the service's error. */
export async function fetchRemoteConfigRaw(): Promise<RemoteConfigRaw> {
  const service = getRemoteConfigService();
  if (!service) return {};
  await service.setConfigSettings({ minimumFetchIntervalMillis: REMOTE_CONFIG_MIN_FETCH_INTERVAL_MS });
  await service.fetchAndActivate();
  return { ...service.getAll() };
}
