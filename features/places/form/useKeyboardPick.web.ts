import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

const PICK_KEYS = new Set(['Enter', ' ']);

/**
 * Keyboard use of the picker's map: the map itself takes the focus and moves with the arrow
 * keys; Enter (or Space) on it puts the place at the middle of the view. The map is named
 * with how that works, since its own name says only "Map".
 */
export function useKeyboardPick(area: RefObject<View | null>, label: string, pickCentre: () => void): void {
  const pick = useRef(pickCentre);
  useEffect(() => {
    pick.current = pickCentre;
  }, [pickCentre]);

  useEffect(() => {
    const root = area.current as unknown as HTMLElement | null;
    if (!root) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      // Buttons over the map answer their own keys.
      if (!PICK_KEYS.has(event.key) || !(event.target instanceof HTMLCanvasElement)) return;
      event.preventDefault();
      pick.current();
    };
    // The map library arrives after the picker, and its drawing surface with it.
    const name = () => {
      const surface = root.querySelector('canvas');
      if (!surface) return false;
      surface.setAttribute('aria-label', label);
      surface.setAttribute('aria-keyshortcuts', 'Enter');
      return true;
    };
    let watcher: MutationObserver | null = null;
    if (!name()) {
      watcher = new MutationObserver(() => {
        if (name()) watcher?.disconnect();
      });
      watcher.observe(root, { childList: true, subtree: true });
    }
    root.addEventListener('keydown', onKeyDown);
    return () => {
      root.removeEventListener('keydown', onKeyDown);
      watcher?.disconnect();
    };
  }, [area, label]);
}
