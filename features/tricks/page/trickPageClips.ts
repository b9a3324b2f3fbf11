import { createSlot } from '@/ui/slot';

/** The trick's clips on its page: drawn by the clips feature, which sits above the tricks. */
export const TrickPageClipsSlot = createSlot<{ trickId: number }>('trick page clips');
