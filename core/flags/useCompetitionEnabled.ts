import { COMPETITION_ENABLED_DEFAULT, parseCompetitionEnabled } from './remoteFlags';
import { useRemoteConfigValue } from './useRemoteConfigValue';

/** Whether the competition guide is on: the code default until this reader's remote value arrives. */
export function useCompetitionEnabled(): boolean {
  return useRemoteConfigValue(parseCompetitionEnabled, COMPETITION_ENABLED_DEFAULT);
}
