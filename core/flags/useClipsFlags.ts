import { CLIPS_FLAG_DEFAULTS, type ClipsFlags } from './remoteFlags';

/** The clips switches; the code defaults until remote values are read. */
export function useClipsFlags(): ClipsFlags {
  return CLIPS_FLAG_DEFAULTS;
}
