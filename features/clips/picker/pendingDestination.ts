import { useCallback, useEffect, useRef, useState } from 'react';

import type { ClipDestination } from './clipDestination';

type Receiver = (destination: ClipDestination) => void;

// One slot for the run of the app, never persisted: the pick made on the picker screen
// and the save sheet that opened the picker and waits for it. Other save sheets stay in
// place under other screens and listen too, but only the waiting one takes the pick.
let slot: ClipDestination | null = null;
let waiter: symbol | null = null;
const receivers = new Map<symbol, Receiver>();

function deliver(): void {
  if (slot === null || waiter === null) return;
  const receive = receivers.get(waiter);
  if (!receive) return;
  const value = slot;
  slot = null;
  waiter = null;
  receive(value);
}

/** Puts the pick in the slot and hands it to the save sheet that waits for it. */
export function setPendingDestination(destination: ClipDestination): void {
  slot = destination;
  deliver();
}

// Told whenever the picker screen goes, with a pick or without one.
const leftListeners = new Set<() => void>();

/** The picker screen has gone; a sheet that stepped aside for it comes back. */
export function notifyPickerLeft(): void {
  leftListeners.forEach((listener) => listener());
}

export function subscribePickerLeft(listener: () => void): () => void {
  leftListeners.add(listener);
  return () => {
    leftListeners.delete(listener);
  };
}

/** Empties the slot and forgets the waiting sheet. */
export function clearPendingDestination(): void {
  slot = null;
  waiter = null;
}

/**
 * Lets a save sheet receive the pick of the picker screen while the sheet is in place.
 * Returns the function the sheet calls as it opens the picker: from then on this sheet,
 * and no other, waits for the pick. A pick already in the slot for it is taken at once.
 */
export function usePendingDestination(receive: Receiver): () => void {
  const [id] = useState(() => Symbol('save sheet'));
  const latest = useRef(receive);
  useEffect(() => {
    latest.current = receive;
  }, [receive]);

  useEffect(() => {
    receivers.set(id, (destination) => latest.current(destination));
    deliver();
    return () => {
      receivers.delete(id);
    };
  }, [id]);

  return useCallback(() => {
    waiter = id;
  }, [id]);
}
