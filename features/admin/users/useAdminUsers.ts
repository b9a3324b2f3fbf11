import { useQuery } from '@tanstack/react-query';

import { api, type UserRole } from '@/core/api';
import { queryKeys } from '@/core/query';

import { ADMIN_FRESH_MS, ADMIN_INVALIDATES, useAdminChange } from '../shell/adminQueries';
import type { AdminUserRow } from './userRows';

export const USERS_PAGE = 100;

/** Each search text is its own request, sent as typed, untrimmed. */
export function useAdminUsers(search: string) {
  return useQuery({
    queryKey: queryKeys.admin.users(search),
    queryFn: async () => (await api.admin.users.list({ q: search, limit: USERS_PAGE })) as { users: AdminUserRow[] },
    staleTime: ADMIN_FRESH_MS.users,
  });
}

/** Every cached search fetches again afterwards, not only the one on screen. */
export function usePatchUser() {
  return useAdminChange(({ id, role }: { id: string; role: UserRole }) => api.admin.users.patch(id, { role }), ADMIN_INVALIDATES.userFields);
}
