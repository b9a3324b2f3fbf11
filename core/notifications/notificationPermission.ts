import { permissionCalls } from './permissionCalls';

export const PERMISSION_GRANTED = 'granted';

/** The notification permission as last read in this process; null until the first read. */
export interface PermissionSnapshot {
  status: string | null;
}

let snapshot: PermissionSnapshot = { status: null };
const listeners = new Set<() => void>();
// Each read takes a number; an answer older than one already applied is dropped, so a
// request that waited on the system settings cannot undo the read made on coming back.
let nextRead = 0;
let appliedRead = -1;

function apply(read: number, status: string): void {
  if (read < appliedRead) return;
  appliedRead = read;
  if (snapshot.status === status) return;
  snapshot = { status };
  [...listeners].forEach((listener) => listener());
}

export function getPermissionSnapshot(): PermissionSnapshot {
  return snapshot;
}

export function subscribePermission(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Reads the status again and tells every reader; fails when the platform cannot say. */
export async function refreshNotificationPermission(): Promise<string> {
  const read = nextRead++;
  const { status } = await permissionCalls.getPermission();
  apply(read, status);
  return status;
}

/**
 * Asks for the permission. When the system may not ask any more, the app's page in the
 * system settings opens instead. Gives the status of the answer.
 */
export async function requestNotificationPermission(): Promise<string> {
  const read = nextRead++;
  const answer = await permissionCalls.requestPermission();
  if (answer.status !== PERMISSION_GRANTED && !answer.canAskAgain) {
    await permissionCalls.openAppSettings().catch(() => undefined);
  }
  apply(read, answer.status);
  return answer.status;
}
