import { COMPETITION_ENABLED_DEFAULT } from './remoteFlags';

/** Whether the competition guide is on; the code default until remote values are read. */
export function useCompetitionEnabled(): boolean {
  return COMPETITION_ENABLED_DEFAULT;
}
