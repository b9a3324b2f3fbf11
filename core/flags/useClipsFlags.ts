import { CLIPS_FLAG_DEFAULTS, parseClipsFlags, type ClipsFlags } from './remoteFlags';
import { useRemoteConfigValue } from './useRemoteConfigValue';

/** The clips switches: the code defaults until this reader's remote values arrive. */
export function useClipsFlags(): ClipsFlags {
  return useRemoteConfigValue(parseClipsFlags, CLIPS_FLAG_DEFAULTS);
}
