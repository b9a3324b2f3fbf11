/*
 * Turns raw remote config into the typed settings that govern interstitials, handing each value's
 * parser the matching default. The hook gives the parser and the frozen defaults to
 * useRemoteConfigValue, so components read one ready-made object.
 */
import { parseList, parseNumber, parseSwitch, REMOTE_CONFIG_KEYS, useRemoteConfigValue, type RemoteConfigRaw } from '@/core/flags';

export interface InterstitialConfig {
  enabled: boolean;
  /** Upper-case region codes where interstitials may show; empty allows none. */
  countries: readonly string[];
  minIntervalMs: number;
  perSessionCap: number;
}

/**
 * Disabled and with an empty country list, so InterstitialController preloads nothing until remote
 * values change both. The interval of 180000 ms is three minutes.
 */
export const INTERSTITIAL_DEFAULTS: InterstitialConfig = Object.freeze({
  enabled: false,
  countries: Object.freeze([]) as readonly string[],
  minIntervalMs: 180000,
  perSessionCap: 3,
});

export function parseInterstitialConfig(raw: RemoteConfigRaw): InterstitialConfig {
  const d = INTERSTITIAL_DEFAULTS;
  return {
    enabled: parseSwitch(raw, REMOTE_CONFIG_KEYS.interstitialsEnabled, d.enabled),
    countries: parseList(raw, REMOTE_CONFIG_KEYS.interstitialsCountries, d.countries),
    minIntervalMs: parseNumber(raw, REMOTE_CONFIG_KEYS.interstitialsMinIntervalMs, d.minIntervalMs),
    perSessionCap: parseNumber(raw, REMOTE_CONFIG_KEYS.interstitialsPerSessionCap, d.perSessionCap),
  };
}

/** The interstitial settings: the defaults until this reader's remote values arrive. */
export function useInterstitialConfig(): InterstitialConfig {
  return useRemoteConfigValue(parseInterstitialConfig, INTERSTITIAL_DEFAULTS);
}
