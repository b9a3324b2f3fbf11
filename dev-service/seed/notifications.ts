/** The retention rules the service sends by itself; the last one is one the console does not know. */
export const NOTIFICATION_RULES = [
  { key: 'comeback_2d', group: 'coaching', enabled: true },
  { key: 'comeback_7d', group: 'coaching', enabled: true },
  { key: 'next_trick', group: 'coaching', enabled: true },
  { key: 'weekly_recap', group: 'coaching', enabled: true },
  { key: 'streak_saver', group: 'coaching', enabled: false },
] as const;

/** Pushes of each rule sent before the start, days ago; `opened` marks those that were opened. */
export const RULE_PUSH_HISTORY: Record<string, { daysAgo: number; opened?: boolean }[]> = {
  comeback_2d: [{ daysAgo: 1 }, { daysAgo: 3, opened: true }, { daysAgo: 9 }, { daysAgo: 12 }, { daysAgo: 16 }, { daysAgo: 20 }, { daysAgo: 25 }, { daysAgo: 29 }],
  comeback_7d: [{ daysAgo: 40, opened: true }],
  next_trick: [{ daysAgo: 2, opened: true }, { daysAgo: 5 }, { daysAgo: 14, opened: true }],
  weekly_recap: [{ daysAgo: 3 }, { daysAgo: 10, opened: true }, { daysAgo: 17 }, { daysAgo: 24 }],
};

/** Broadcasts sent before the start. */
export const PAST_BROADCASTS = [
  {
    title: 'Spring cone session',
    body: 'The season is open: set up your cones and log your first skate day.',
    audience: { type: 'all' as const },
    deepLink: '/tricks',
    daysAgo: 12,
  },
];
