import { WEB_MAPS_ORIGIN } from '@/core/config';

/** The shortest decimal text of a number, never in exponent form (1e-7 reads 0.0000001). */
function plainDecimal(n: number): string {
  if (!Number.isFinite(n)) return '0';
  const text = String(n);
  if (!/e/i.test(text)) return text;
  return n.toFixed(20).replace(/0+$/, '').replace(/\.$/, '');
}

/** The web map search for a position, latitude first; a maps app that claims such links opens it. */
export function mapsUrl(lat: number, lng: number): string {
  return `${WEB_MAPS_ORIGIN}/maps/search/?api=1&query=${plainDecimal(lat)},${plainDecimal(lng)}`;
}
