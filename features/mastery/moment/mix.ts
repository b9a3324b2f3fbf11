const channels = (color: string) => [1, 3, 5].map((at) => parseInt(color.slice(at, at + 2), 16));

/** Colour `a` over colour `b` at weight `w` (0..1), both #rrggbb; the result in lower case. */
export function mix(a: string, b: string, w: number): string {
  const [ca, cb] = [channels(a), channels(b)];
  return `#${ca
    .map((value, index) => Math.round(value * w + cb[index] * (1 - w)))
    .map((value) => value.toString(16).padStart(2, '0'))
    .join('')}`;
}
