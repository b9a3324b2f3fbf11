/**
 * Switches the remote configuration can flip without a release. Every switch has a code
 * default, so the app works in full without the service.
 */
export interface ClipsFlags {
  enabled: boolean;
  communityEnabled: boolean;
  platforms: { youtube: boolean; tiktok: boolean; instagram: boolean };
}

export const CLIPS_FLAG_DEFAULTS: ClipsFlags = Object.freeze({
  enabled: true,
  communityEnabled: false,
  platforms: Object.freeze({ youtube: true, tiktok: true, instagram: true }),
});

export const COMPETITION_ENABLED_DEFAULT = true;
