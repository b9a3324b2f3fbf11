import { useMastery } from '@/features/mastery';

/** Whether the signed-in user has learned a trick, from the learned-trick records; false while signed out. */
export function useIsTrickDone(): (trickId: number) => boolean {
  return useMastery().isTrickDone;
}
