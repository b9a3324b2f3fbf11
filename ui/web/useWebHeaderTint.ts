import { create } from 'zustand';

export type HeaderTint = 'default' | 'brand';

export interface WebHeaderTintState {
  tint: HeaderTint;
  setTint: (tint: HeaderTint) => void;
}

/** The web header's tint for the screen in focus; lives for the whole run. */
export const useWebHeaderTint = create<WebHeaderTintState>()((set) => ({
  tint: 'default',
  setTint: (tint) => set({ tint }),
}));
