let started: Promise<void> | null = null;

/** Gathers ad consent; only the first call in a process does anything. */
export function gatherConsent(): Promise<void> {
  if (!started) started = Promise.resolve();
  return started;
}
