/** Every remote configuration key of the app, by the property name the code uses. */
export const REMOTE_CONFIG_KEYS = {
  clipsEnabled: 'clips_enabled',
  clipsCommunityEnabled: 'clips_community_enabled',
  clipsPlatformsYoutube: 'clips_platforms_youtube',
  clipsPlatformsTiktok: 'clips_platforms_tiktok',
  clipsPlatformsInstagram: 'clips_platforms_instagram',
  interstitialsEnabled: 'interstitials_enabled',
  interstitialsCountries: 'interstitials_countries',
  interstitialsMinIntervalMs: 'interstitials_min_interval_ms',
  interstitialsPerSessionCap: 'interstitials_per_session_cap',
  competitionEnabled: 'competition_enabled',
  shareIosBannerEnabled: 'share_ios_banner_enabled',
} as const;

export type RemoteConfigKey = (typeof REMOTE_CONFIG_KEYS)[keyof typeof REMOTE_CONFIG_KEYS];

/** Remote values as text, by remote key; a key the service does not hold is absent. */
export type RemoteConfigRaw = Readonly<Record<string, string>>;
