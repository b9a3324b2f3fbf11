import { useEffect, useRef } from 'react';

import { api } from '@/core/api';

/** One view per visit of the page: re-renders and polling post nothing more. */
export function useRecordPlaceView(placeId: string | null | undefined): void {
  const posted = useRef<string | null>(null);
  useEffect(() => {
    if (typeof placeId !== 'string' || placeId === '' || placeId === posted.current) return;
    posted.current = placeId;
    api.places.recordView(placeId).catch(() => undefined);
  }, [placeId]);
}
