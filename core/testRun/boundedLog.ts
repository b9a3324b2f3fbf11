/**
 * How many calls a local service remembers. The recordings serve tests and diagnostics;
 * a long session must not grow them without end.
 */
export const RECORDING_CAP = 500;

/** Appends to a recording, dropping the oldest entries beyond `cap`. */
export function pushBounded<T>(log: T[], entry: T, cap = RECORDING_CAP): void {
  log.push(entry);
  if (log.length > cap) log.splice(0, log.length - cap);
}
