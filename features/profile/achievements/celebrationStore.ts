import { achievementsCelebratedKey, achievementsCelebratedSeededKey, mmkv } from '@/core/storage';

import { tierRank, type AchievementItem } from './records';

/** The highest tier already celebrated (or seeded) for each achievement of one user. */
type Celebrated = Record<string, string>;

const SEEDED = '1';

interface StoredRecord {
  tiers: Celebrated;
  /** Present but not a readable record: it cannot say what was celebrated. */
  unreadable: boolean;
}

function readRecord(uid: string): StoredRecord {
  const text = mmkv.getString(achievementsCelebratedKey(uid));
  if (text === undefined || text.trim() === '') return { tiers: {}, unreadable: false };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { tiers: {}, unreadable: true };
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return { tiers: {}, unreadable: true };
  const tiers: Celebrated = {};
  for (const [id, tier] of Object.entries(parsed)) if (typeof tier === 'string') tiers[id] = tier;
  return { tiers, unreadable: false };
}

/**
 * A damaged record counts as never seeded, so the next answer seeds it again in silence
 * instead of celebrating everything the user already holds.
 */
export function hasSeeded(uid: string): boolean {
  return mmkv.getString(achievementsCelebratedSeededKey(uid)) === SEEDED && !readRecord(uid).unreadable;
}

export function markSeeded(uid: string): void {
  mmkv.set(achievementsCelebratedSeededKey(uid), SEEDED);
}

export function alreadyCelebrated(uid: string, achievementId: string, tier: string): boolean {
  const stored = readRecord(uid).tiers[achievementId];
  return stored !== undefined && tierRank(stored) >= tierRank(tier);
}

/** A stored tier only ever goes up. */
export function markCelebrated(uid: string, achievementId: string, tier: string): void {
  const { tiers } = readRecord(uid);
  const stored = tiers[achievementId];
  if (stored !== undefined && tierRank(tier) <= tierRank(stored)) return;
  tiers[achievementId] = tier;
  mmkv.set(achievementsCelebratedKey(uid), JSON.stringify(tiers));
}

/**
 * Compares an answer with what this user has already seen and records it. The first answer
 * for a user only seeds the record: what they earned before (another device, before
 * installing) is never celebrated. Returns the new or higher tiers in the service's order,
 * each already recorded, so calling again with the same list finds nothing.
 */
export function takeNewTiers(uid: string, list: readonly AchievementItem[]): AchievementItem[] {
  const earned = list.filter((a) => a.earned);
  if (!hasSeeded(uid)) {
    // Started over, so a damaged record does not keep the user unseeded.
    mmkv.remove(achievementsCelebratedKey(uid));
    for (const a of earned) markCelebrated(uid, a.id, a.tier);
    markSeeded(uid);
    return [];
  }
  const fresh = earned.filter((a) => !alreadyCelebrated(uid, a.id, a.tier));
  for (const a of fresh) markCelebrated(uid, a.id, a.tier);
  return fresh;
}
