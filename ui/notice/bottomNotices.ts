import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * The one rule for the cards that float at the bottom of the app (the up-next card, an
 * achievement notice): they take turns, first come first shown, so one never covers the
 * other and a later one waits instead of being lost; and they stand above whatever is pinned
 * to the bottom edge that the skater must reach (the tab bar, a sheet's or a form's primary
 * action). Toasts keep their own rule.
 */

type Listener = () => void;
const listeners = new Set<Listener>();
const emit = () => listeners.forEach((listener) => listener());
function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

let nextId = 1;
const takeId = () => nextId++;

// Waiting notices in the order they asked; the first holds the turn.
const turns: number[] = [];
const holder = () => turns[0] ?? null;

/** True while this notice holds the bottom place; it asks on mount and gives way on unmount. */
export function useBottomNoticeTurn(): boolean {
  const [id] = useState(takeId);
  useEffect(() => {
    turns.push(id);
    emit();
    return () => {
      const at = turns.indexOf(id);
      if (at >= 0) turns.splice(at, 1);
      emit();
    };
  }, [id]);
  return useSyncExternalStore(subscribe, holder, holder) === id;
}

// Heights from the bottom edge of the window, one per bar that is on screen now.
const clearances = new Map<number, number>();
let highest = 0;
const readHighest = () => highest;

function setClearance(id: number, height: number | null): void {
  if (height === null || height <= 0) clearances.delete(id);
  else clearances.set(id, height);
  const next = Math.max(0, ...clearances.values());
  if (next === highest) return;
  highest = next;
  emit();
}

/** How far above the window's bottom edge a bottom notice must stand: 0 with nothing pinned there. */
export function useBottomNoticeClearance(): number {
  return useSyncExternalStore(subscribe, readHighest, readHighest);
}

/** Keeps the bottom notices `height` above the window's bottom edge while given a height. */
export function useBottomClearance(height: number | null): void {
  const [id] = useState(takeId);
  useEffect(() => {
    setClearance(id, height);
  }, [id, height]);
  useEffect(() => () => setClearance(id, null), [id]);
}

/**
 * For a bar pinned to the bottom edge: its layout handler, whose measured height the bottom
 * notices keep clear of while `active`. A bar hidden under another screen on the web measures
 * nothing, so it stops counting by itself.
 */
export function useBottomBarClearance(active = true): (event: LayoutChangeEvent) => void {
  const [height, setHeight] = useState(0);
  useBottomClearance(active ? height : null);
  return useCallback((event: LayoutChangeEvent) => setHeight(Math.round(event.nativeEvent.layout.height)), []);
}
