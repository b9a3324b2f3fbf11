import { api, ApiError } from '@/core/api';
import { mmkv, STORAGE_KEYS } from '@/core/storage';

import type { EventParams } from './events';
import { compactParams } from './sendToGa4';
import { subscribeAppState } from './subscribeAppState';
import { isAnalyticsOptedOut } from './useAnalyticsOptOut';

/** One event waiting for the app's own service. */
export type QueuedEvent = {
  name: string;
  params: Record<string, string | number | boolean>;
  /** Milliseconds since the epoch when it was queued. */
  ts: number;
};

export const QUEUE_CAP = 200;
export const FLUSH_THRESHOLD = 20;
export const BATCH_SIZE = 100;
export const FLUSH_INTERVAL_MS = 30_000;

// Entries are told apart by identity: two identical events are two entries.
let queue: QueuedEvent[] = [];
let loaded = false;
let inFlight = false;
// After a post that kept its batch, events no longer start posts of their own: the timer retries.
let retrying = false;
let timer: ReturnType<typeof setTimeout> | null = null;

function isQueuedEvent(value: unknown): value is QueuedEvent {
  if (value === null || typeof value !== 'object') return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.name === 'string' &&
    typeof entry.ts === 'number' &&
    entry.params !== null &&
    typeof entry.params === 'object' &&
    !Array.isArray(entry.params)
  );
}

/** Anything but a JSON array reads as empty; entries of the wrong shape are left out. */
function readStored(): QueuedEvent[] {
  try {
    const text = mmkv.getString(STORAGE_KEYS.analyticsEventQueue);
    if (!text) return [];
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter(isQueuedEvent) : [];
  } catch {
    return [];
  }
}

function ensureLoaded(): void {
  if (loaded) return;
  queue = readStored();
  loaded = true;
}

function writeQueue(): void {
  mmkv.set(STORAGE_KEYS.analyticsEventQueue, JSON.stringify(queue));
}

/** A pending timer is never restarted, so a trickle is flushed 30 s after its first event. */
function armTimer(): void {
  if (timer !== null) return;
  timer = setTimeout(() => {
    timer = null;
    void flushNow();
  }, FLUSH_INTERVAL_MS);
}

function cancelTimer(): void {
  if (timer === null) return;
  clearTimeout(timer);
  timer = null;
}

/** What an opted-out user had waiting never leaves the device. */
function dropIfOptedOut(): boolean {
  if (!isAnalyticsOptedOut()) return false;
  cancelTimer();
  queue = [];
  loaded = true;
  retrying = false;
  mmkv.remove(STORAGE_KEYS.analyticsEventQueue);
  return true;
}

/** Only these answers mean the service will never take the batch. */
function isRejectedForGood(error: unknown): boolean {
  return error instanceof ApiError && error.status >= 400 && error.status <= 499 && error.status !== 401;
}

/** Queues one event for the app's own service; never fails towards the caller. */
export function sendToFirstParty(name: string, params?: EventParams | null): void {
  try {
    if (dropIfOptedOut()) return;
    ensureLoaded();
    queue.push({ name, params: compactParams(params), ts: Date.now() });
    while (queue.length > QUEUE_CAP) queue.shift();
    writeQueue();
    if (queue.length >= FLUSH_THRESHOLD && !retrying) void flushNow();
    else armTimer();
  } catch {
    // the queue never fails towards the sender
  }
}

/** Posts the oldest batch; never fails. */
export async function flushNow(): Promise<void> {
  try {
    if (dropIfOptedOut() || inFlight) return;
    ensureLoaded();
    if (queue.length === 0) return;
    // Set before the first wait, so two requests in one turn make one post.
    inFlight = true;
    cancelTimer();
  } catch {
    return;
  }
  const batch = queue.slice(0, BATCH_SIZE);
  try {
    let drop = true;
    try {
      await api.events.send({ events: batch });
    } catch (error) {
      drop = isRejectedForGood(error);
    }
    retrying = !drop;
    if (drop) {
      const sent = new Set(batch);
      queue = queue.filter((entry) => !sent.has(entry));
      writeQueue();
    }
  } catch {
    // a store that cannot be written catches up at the next change
  } finally {
    inFlight = false;
    if (queue.length >= FLUSH_THRESHOLD) armTimer();
  }
}

/** Flushes what an earlier run left, unless the user has opted out since. */
export async function drainOnStart(): Promise<void> {
  try {
    if (dropIfOptedOut()) return;
    // Within one process the queue in memory is the stored one, or newer when a write failed:
    // reading the store again could send a batch that was already taken.
    ensureLoaded();
    if (queue.length > 0) await flushNow();
  } catch {
    // nothing to report: the next start tries again
  }
}

/**
 * Drains what an earlier run left, flushes whenever the app leaves the foreground, and empties
 * the queue as soon as the analytics opt-out is stored. The disposer removes both listeners;
 * a pending timer and a post in flight go on.
 */
export function initFirstPartyFlush(): () => void {
  void drainOnStart();
  const removers: (() => void)[] = [];
  try {
    removers.push(
      subscribeAppState((next) => {
        if (next === 'background' || next === 'inactive') void flushNow();
      }),
    );
  } catch {
    // without app-state news the timer and the threshold still flush
  }
  try {
    const listener = mmkv.addOnValueChangedListener((key) => {
      if (key === STORAGE_KEYS.analyticsOptOut) dropIfOptedOut();
    });
    removers.push(() => listener.remove());
  } catch {
    // the opt-out is read again at every queueing, flush and start
  }
  return () => {
    removers.splice(0).forEach((remove) => remove());
  };
}
