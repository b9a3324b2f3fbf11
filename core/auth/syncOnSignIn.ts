import { api } from '@/core/api';
import type { CategoryId } from '@/core/storage';
import { clearLocalPreferredCategory, getLocalPreferredCategory } from '@/core/storage';

/**
 * Carries the category chosen on the device before sign-in over to the profile. Never
 * fails: on any failure the local choice stays, so the next sign-in tries again.
 */
export async function syncOnSignIn(_uid: string): Promise<void> {
  const category = getLocalPreferredCategory();
  if (!category) return;
  try {
    await api.me.patch({ preferredCategory: category as CategoryId });
    // A choice made while the request ran is newer than the one sent: keep it.
    if (getLocalPreferredCategory() === category) clearLocalPreferredCategory();
  } catch {
    // kept for the next sign-in
  }
}
