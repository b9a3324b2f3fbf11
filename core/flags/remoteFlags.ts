/*
 * Turns raw remote text into typed feature switches and holds their defaults. The defaults serve
 * twice, as the fallback for an absent key here and as the value the hooks start from, so a reader
 * sees the same before its fetch and without the key.
 */
import { parseSwitch } from './parseRules';
import { REMOTE_CONFIG_KEYS, type RemoteConfigRaw } from './remoteConfigKeys';

/**
 * Switches the remote configuration can flip without a release. Every switch has a code
 * default, so the app works in full without the service.
 */
export interface ClipsFlags {
  enabled: boolean;
  communityEnabled: boolean;
  /**
   * Read independently of `enabled`: switching that off leaves these as they are.
   */
  platforms: { youtube: boolean; tiktok: boolean; instagram: boolean };
}

/**
 * `Object.freeze` is shallow, so `platforms` is frozen on its own. One object is shared by all
 * readers, and a write would change the default for each of them.
 */
export const CLIPS_FLAG_DEFAULTS: ClipsFlags = Object.freeze({
  enabled: true,
  communityEnabled: false,
  platforms: Object.freeze({ youtube: true, tiktok: true, instagram: true }),
});

export const COMPETITION_ENABLED_DEFAULT = true;
export const SHARE_IOS_BANNER_ENABLED_DEFAULT = false;

/**
 * Builds a new object on each call, so equal flags are not identical by reference.
 */
export function parseClipsFlags(raw: RemoteConfigRaw): ClipsFlags {
  const d = CLIPS_FLAG_DEFAULTS;
  return {
    enabled: parseSwitch(raw, REMOTE_CONFIG_KEYS.clipsEnabled, d.enabled),
    communityEnabled: parseSwitch(raw, REMOTE_CONFIG_KEYS.clipsCommunityEnabled, d.communityEnabled),
    platforms: {
      youtube: parseSwitch(raw, REMOTE_CONFIG_KEYS.clipsPlatformsYoutube, d.platforms.youtube),
      tiktok: parseSwitch(raw, REMOTE_CONFIG_KEYS.clipsPlatformsTiktok, d.platforms.tiktok),
      instagram: parseSwitch(raw, REMOTE_CONFIG_KEYS.clipsPlatformsInstagram, d.platforms.instagram),
    },
  };
}

/**
 * Only an absent key keeps this on; an empty text or "TRUE" switches it off.
 */
export function parseCompetitionEnabled(raw: RemoteConfigRaw): boolean {
  return parseSwitch(raw, REMOTE_CONFIG_KEYS.competitionEnabled, COMPETITION_ENABLED_DEFAULT);
}

export function parseShareIosBannerEnabled(raw: RemoteConfigRaw): boolean {
  return parseSwitch(raw, REMOTE_CONFIG_KEYS.shareIosBannerEnabled, SHARE_IOS_BANNER_ENABLED_DEFAULT);
}
