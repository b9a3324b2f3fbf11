/**
 * Installs the background push handler, which does nothing. The local build has no push
 * service to register with; a hosted one must swallow its own failures here so that
 * start-up never stops on it.
 */
export function registerBackgroundHandler(): void {}
