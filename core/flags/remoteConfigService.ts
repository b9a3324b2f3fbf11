import { localRemoteConfig } from './localRemoteConfig';

export interface RemoteConfigSettings {
  /** A fetch younger than this is answered from the service's own cache. */
  minimumFetchIntervalMillis: number;
}

/**
 * What the app needs of the hosted remote configuration service. The local implementation
 * serves the web build, development and tests; a hosted one plugs in through
 * `setRemoteConfigService`.
 */
export interface RemoteConfigService {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches the remote values and makes them the active ones. */
  fetchAndActivate(): Promise<void>;
  /** Every active value, as text, by key. */
  getAll(): Record<string, string>;
}

let service: RemoteConfigService | null = localRemoteConfig;

/** Null stands for a build without the service: every reader then keeps its default. */
export function setRemoteConfigService(next: RemoteConfigService | null): void {
  service = next;
}

export function getRemoteConfigService(): RemoteConfigService | null {
  return service;
}
