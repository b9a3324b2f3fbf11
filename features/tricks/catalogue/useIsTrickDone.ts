/**
 * Whether the signed-in user has learned a trick. Nothing records learned tricks yet, so
 * every trick reads as not learned until the learned-trick records take this over.
 */
export function useIsTrickDone(): (trickId: number) => boolean {
  return notLearned;
}

const notLearned = (_trickId: number) => false;
