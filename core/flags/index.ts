export { REMOTE_CONFIG_KEYS, type RemoteConfigKey, type RemoteConfigRaw } from './remoteConfigKeys';
export { parseList, parseNumber, parseSwitch } from './parseRules';
export {
  CLIPS_FLAG_DEFAULTS,
  COMPETITION_ENABLED_DEFAULT,
  parseClipsFlags,
  parseCompetitionEnabled,
  parseShareIosBannerEnabled,
  SHARE_IOS_BANNER_ENABLED_DEFAULT,
  type ClipsFlags,
} from './remoteFlags';
export { fetchRemoteConfigRaw, REMOTE_CONFIG_MIN_FETCH_INTERVAL_MS } from './fetchRemoteConfigRaw';
export {
  getRemoteConfigService,
  setRemoteConfigService,
  type RemoteConfigService,
  type RemoteConfigSettings,
} from './remoteConfigService';
export { useRemoteConfigValue } from './useRemoteConfigValue';
export { useClipsFlags } from './useClipsFlags';
export { useCompetitionEnabled } from './useCompetitionEnabled';
export { useShareIosBanner } from './useShareIosBanner';
