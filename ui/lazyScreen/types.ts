import type { IdleFetchOptions } from '@/core/lateCode';

/** A piece whose code comes late: drawn like the component itself, with a preload of its code. */
export type LazyPiece<C> = C & {
  /** Fetches and runs the piece's code without drawing it. */
  preload: () => Promise<unknown>;
};

export type LazyScreenOptions = IdleFetchOptions;

export interface LazyOnTapOptions<P> extends IdleFetchOptions {
  /** Whether the piece is needed as drawn with these props (a sheet: while it is visible); default always. */
  wanted?: (props: P) => boolean;
  /**
   * The piece's code cannot be fetched: after the toast that says so, this tells the caller,
   * so it can give up (close its sheet) instead of waiting for a piece that never comes.
   */
  onFailure?: (props: P) => void;
}
