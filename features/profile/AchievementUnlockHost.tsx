/** Shows newly earned achievement tiers one at a time; nothing to show yet. */
export function AchievementUnlockHost() {
  return null;
}
