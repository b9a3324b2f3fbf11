/*
 * Reads the admin trick list through a cached query.
 */
import { useQuery } from '@tanstack/react-query';

import { api } from '@/core/api';
import { queryKeys } from '@/core/query';

import { ADMIN_FRESH_MS } from '../shell/adminQueries';
import type { AdminTrickRow } from './boardRows';

export function useAdminTricks() {
  return useQuery({
    queryKey: queryKeys.admin.tricks(),
    // The cast checks nothing at run time; a changed response shape would surface in the
    // components.
    queryFn: async () => (await api.admin.tricks.list()) as { tricks: AdminTrickRow[] },
    staleTime: ADMIN_FRESH_MS.tricks,
  });
}
