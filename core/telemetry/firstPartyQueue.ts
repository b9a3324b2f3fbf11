import { api, ApiError, currentUserId, subscribeCurrentUser } from '@/core/api';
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
  /**
   * Who was signed in when it was tracked (null: nobody). Kept on the device only: it decides
   * with whose token the event is posted, so no event is credited to the next user.
   */
  uid?: string | null;
};

const ownerOf = (entry: QueuedEvent): string | null => entry.uid ?? null;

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
    (entry.uid === undefined || entry.uid === null || typeof entry.uid === 'string') &&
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

/**
 * Events that can go out now: a guest's (posted without a token) and the signed-in user's.
 * Another user's wait until that user is signed in again (or the cap pushes them out).
 */
function isSendable(entry: QueuedEvent, current: string | null): boolean {
  const owner = ownerOf(entry);
  return owner === null || owner === current;
}

function sendableCount(): number {
  const current = currentUserId();
  return queue.filter((entry) => isSendable(entry, current)).length;
}

/** The oldest sendable events of one owner: one batch never mixes two users. */
function nextBatch(): { owner: string | null; batch: QueuedEvent[] } | null {
  const current = currentUserId();
  const first = queue.find((entry) => isSendable(entry, current));
  if (!first) return null;
  const owner = ownerOf(first);
  return { owner, batch: queue.filter((entry) => ownerOf(entry) === owner).slice(0, BATCH_SIZE) };
}

/** Only these answers mean the service will never take the batch. */
function isRejectedForGood(error: unknown): boolean {
  return error instanceof ApiError && error.status >= 400 && error.status <= 499 && error.status !== 401;
}

/** Queues one event for the app's own service, with the time it was tracked; never fails towards the caller. */
export function sendToFirstParty(
  name: string,
  params?: EventParams | null,
  uid: string | null = currentUserId(),
  ts: number = Date.now(),
): void {
  try {
    if (dropIfOptedOut()) return;
    ensureLoaded();
    queue.push({ name, params: compactParams(params), ts, ...(uid !== null ? { uid } : {}) });
    while (queue.length > QUEUE_CAP) queue.shift();
    writeQueue();
    if (sendableCount() >= FLUSH_THRESHOLD && !retrying) void flushNow();
    else armTimer();
  } catch {
    // the queue never fails towards the sender
  }
}

/** Posts the oldest batch; never fails. */
export async function flushNow(): Promise<void> {
  let next: ReturnType<typeof nextBatch>;
  try {
    if (dropIfOptedOut() || inFlight) return;
    ensureLoaded();
    next = nextBatch();
    if (!next) return;
    // Set before the first wait, so two requests in one turn make one post.
    inFlight = true;
    cancelTimer();
  } catch {
    return;
  }
  const { owner, batch } = next;
  try {
    let drop = true;
    try {
      // In the same turn as the choice of the batch: the token is the owner's.
      await api.events.send(
        { events: batch.map(({ name, params, ts }) => ({ name, params, ts })) },
        { withoutToken: owner === null },
      );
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
    if (sendableCount() >= FLUSH_THRESHOLD) armTimer();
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
    // A user back (or a guest again) may find events of theirs waiting.
    removers.push(subscribeCurrentUser(() => void flushNow()));
  } catch {
    // they go out at the next queueing, background move or start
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

/** Starts a flush without waiting: at a sign-out, while the leaving user's token is still there. */
export function flushFirstPartyEvents(): void {
  void flushNow();
}
