import type { LazyScreen } from './registry';

/** A lazily loaded piece: drawn like the component itself, with a preload of its code. */
export type LazyPart<C> = LazyScreen<C>;

export interface LazyPartOptions<P> {
  /** Whether the piece is needed as drawn with these props (a sheet: while it is visible); default always. */
  wanted?: (props: P) => boolean;
  /**
   * A piece a tap asked for whose code cannot be fetched: a toast says so and this runs, so
   * the caller can give up (close its sheet). Without it the piece waits for the connection.
   */
  onFailure?: (props: P) => void;
  /** Left out of the idle fetch. */
  idle?: false;
}
