/**
 * Read-only shape of an icon: a view box and the paths painted inside it.
 */
export type IconLinecap = 'butt' | 'round' | 'square';

export interface IconPath {
  readonly d: string;
  readonly fill?: string;
  readonly stroke?: string;
  readonly strokeWidth?: number;
  readonly strokeLinecap?: IconLinecap;
}

export interface IconRecord {
  readonly viewBox: string;
  readonly paths: readonly IconPath[];
}
