import type { UserRole } from '@/core/api';

export interface AdminUserRow {
  id: string;
  role: UserRole | string;
  preferredCategory?: string | null;
  city?: string | null;
  tricksDone: number;
  listsCount: number;
}

/** The role a press on a row moves it to: one step along the cycle. */
export const NEXT_ROLE: Readonly<Record<UserRole, UserRole>> = { USER: 'MODERATOR', MODERATOR: 'ADMIN', ADMIN: 'USER' };

export function nextRole(role: string | null | undefined): UserRole {
  return role && Object.prototype.hasOwnProperty.call(NEXT_ROLE, role) ? NEXT_ROLE[role as UserRole] : 'USER';
}

/** "ADMIN · SLALOM · Berlin · 12 done · 3 lists"; empty fields leave their part out. */
export function userSummary(row: AdminUserRow): string {
  const parts = [String(row.role)];
  if (row.preferredCategory) parts.push(row.preferredCategory);
  if (row.city) parts.push(row.city);
  return `${parts.join(' · ')} · ${row.tricksDone} done · ${row.listsCount} lists`;
}

/** What staff read when the service refuses a role change. */
export function roleRefusal(code: string | undefined): string {
  if (code === 'cannot_demote_self') return 'Role not changed: you can’t take away your own admin role.';
  if (code === 'last_admin') return 'Role not changed: the last admin keeps the admin role.';
  return 'Role not changed. Try again.';
}
