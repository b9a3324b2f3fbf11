import type { PlaceDetail, SkateDashboard } from '@/core/api';

export type {
  GeocodeResult,
  Place,
  PlaceAnswer,
  PlaceCreateInput,
  PlaceDetail,
  PlaceInput,
  PlaceQuestion,
  PlaceReportReason,
  SkateDashboard,
} from '@/core/api';
export type { GeoPoint } from '@/core/query';

export type Weather = NonNullable<SkateDashboard['weather']>;

/** The shop block of a shop's detail, each member as the service may leave it out. */
export interface PlaceShop {
  logoUrl: string | null;
  votes: number | null;
  url: string;
  /** true: international delivery; false: local delivery only; null: not known. */
  intlDelivery: boolean | null;
}

/** The shop block with every member checked; null for a place without one. */
export function readShop(detail: Pick<PlaceDetail, 'shop'> | null | undefined): PlaceShop | null {
  const raw = detail?.shop;
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return null;
  const { logoUrl, votes, url, intlDelivery } = raw as Record<string, unknown>;
  return {
    logoUrl: typeof logoUrl === 'string' && logoUrl !== '' ? logoUrl : null,
    votes: typeof votes === 'number' && Number.isFinite(votes) ? votes : null,
    url: typeof url === 'string' ? url : '',
    intlDelivery: typeof intlDelivery === 'boolean' ? intlDelivery : null,
  };
}
