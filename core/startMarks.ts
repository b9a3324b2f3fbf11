/**
 * Moments of the app's start, left in the page as User Timing marks so that the benchmark can
 * tell where a start's time goes (scripts, the router's set-up, the faces, the shell, the
 * screen). Each is marked once, at its first moment; a platform without marks is left alone.
 */
export const START_MARKS = {
  /** The root layout's module has run: every start file before it has. */
  layoutModule: 'kivva:layout-module',
  /** The router draws the root layout for the first time. */
  rootRender: 'kivva:root-render',
  /** The faces and the first language are in: the shell is drawn. */
  shellRender: 'kivva:shell-render',
} as const;

export type StartMark = keyof typeof START_MARKS;

const marked = new Set<StartMark>();

export function markStart(moment: StartMark): void {
  if (marked.has(moment)) return;
  marked.add(moment);
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark(START_MARKS[moment]);
}
