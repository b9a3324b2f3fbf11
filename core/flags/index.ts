export { CLIPS_FLAG_DEFAULTS, COMPETITION_ENABLED_DEFAULT, type ClipsFlags } from './remoteFlags';
export { useClipsFlags } from './useClipsFlags';
export { useCompetitionEnabled } from './useCompetitionEnabled';
