import { currentUserId } from '@/core/api';

import type { EventParams } from './events';
import { exposeRecordings } from './exposeRecordings';
import { sendToFirstParty } from './firstPartyQueue';
import { sendToGa4 } from './sendToGa4';

/** Events tracked before the consent service answered; lost if the process ends first. */
const PENDING_CAP = 50;

interface PendingEvent {
  name: string;
  params?: EventParams | null;
  /** Who was signed in when it was tracked: it is queued as theirs, whoever is signed in at release. */
  uid: string | null;
  /** When it was tracked: it is queued with this time, not the time of its release. */
  ts: number;
}

let pending: PendingEvent[] = [];
let armed = false;
// The consent module reports here, so telemetry never has to read consent itself.
let consentAnswered = false;

/**
 * Whether the consent service has answered. The consent module calls this after every
 * change of its state; "UNKNOWN" (gathering failed) is no answer.
 */
export function setConsentAnswered(answered: boolean): void {
  consentAnswered = answered;
  if (armed && answered) flushPendingEvents();
}

export function isConsentAnswered(): boolean {
  return consentAnswered;
}

/** Both sinks, hosted service first; neither may stop the other. */
export function deliverEvent(
  name: string,
  params?: EventParams | null,
  uid: string | null = currentUserId(),
  ts: number = Date.now(),
): void {
  sendToGa4(name, params);
  try {
    sendToFirstParty(name, params, uid, ts);
  } catch {
    // the queue swallows its own failures; this only guards the hand-over
  }
}

export function bufferEvent(
  name: string,
  params?: EventParams | null,
  uid: string | null = currentUserId(),
  ts: number = Date.now(),
): void {
  if (pending.length >= PENDING_CAP) pending.shift();
  pending.push({ name, params, uid, ts });
}

/** Sends every buffered event in arrival order; the buffer is emptied before the first send. */
export function flushPendingEvents(): void {
  if (pending.length === 0) return;
  const taken = pending;
  pending = [];
  for (const event of taken) deliverEvent(event.name, event.params, event.uid, event.ts);
}

/**
 * Releases the buffer once the consent service has answered. "UNKNOWN" is no answer: the events
 * stay held. Only the first call in a process counts.
 */
export function initAnalyticsGate(): void {
  if (armed) return;
  armed = true;
  exposeRecordings();
  if (consentAnswered) flushPendingEvents();
}
