/*
 * Defines the seeded accounts and builds what each one owns, with days counted back from the
 * current day in the account's time zone. For the demo account the skate days are settled first
 * and the repetitions of each trick are then picked out of them, so no repetition falls on a day
 * without a session. The random source has a fixed seed, so the pattern of days ago is the same on
 * each run and only the dates move. Community clips stand apart from the accounts and carry an age
 * in days instead of a date.
 */
import { addDays, localDay } from '../dates';
import { mulberry32 } from './catalogue';
import type { CategoryId } from './types';

export type UserRole = 'USER' | 'MODERATOR' | 'ADMIN';

export interface SeedAccount {
  uid: string;
  email: string;
  displayName: string;
  role: UserRole;
  profile: {
    preferredCategory?: CategoryId;
    city?: string;
    cityLat?: number;
    cityLng?: number;
    timezone?: string;
    lang?: string;
  };
}

export interface SeedMastery {
  trickId: number;
  /** Days of the counted repetitions, oldest first; the first one is the learn. */
  moments: string[];
}

/**
 * Each seeded account has a list whose id is its uid plus "_favorites", even when that list is
 * empty.
 */
export interface SeedList {
  id: string;
  name: string;
  trickIds: number[];
}

/**
 * A clip names either a catalogue trick or a topic in the data below; the missing_trick topic
 * comes with a suggested name in place of an id.
 */
export interface SeedClip {
  url: string;
  trickId?: number;
  clipTopic?: string;
  suggestedTrickName?: string;
  note?: string;
  daysAgo: number;
}

export interface SeedCommunityClip {
  url: string;
  trickId: number;
  author: string;
  title: string;
  baseSaves: number;
  daysAgo: number;
}

export interface SeedUserData {
  account: SeedAccount;
  mastery: SeedMastery[];
  lists: SeedList[];
  /**
   * Day strings, oldest first and without duplicates; each mastery moment of the account is also
   * one of these days.
   */
  sessions: string[];
  clips: SeedClip[];
  feedback: { trickId: number; rating: number; comment?: string }[];
  activityEvents: string[];
}

/** The account chooser of the web build lists these, in this order. */
export const SEED_ACCOUNTS: SeedAccount[] = [
  {
    uid: 'demo',
    email: 'demo@example.com',
    displayName: 'Demo Skater',
    role: 'USER',
    profile: { preferredCategory: 'SLALOM', city: 'Berlin', cityLat: 52.52, cityLng: 13.405, timezone: 'Europe/Berlin', lang: 'en' },
  },
  {
    uid: 'rookie',
    email: 'rookie@example.com',
    displayName: 'Rookie Skater',
    role: 'USER',
    profile: { preferredCategory: 'BASICS', timezone: 'UTC' },
  },
  {
    uid: 'admin',
    email: 'admin@example.com',
    displayName: 'Kivva Admin',
    role: 'ADMIN',
    profile: { preferredCategory: 'SLIDES', city: 'Prague', cityLat: 50.0755, cityLng: 14.4378, timezone: 'Europe/Prague' },
  },
];

export const COMMUNITY_CLIPS: SeedCommunityClip[] = [
  {
    url: 'https://www.youtube.com/watch?v=Xc4kTr8WqLa',
    trickId: 16,
    author: 'Mika Slalom',
    title: 'Criss-cross in slow motion',
    baseSaves: 3,
    daysAgo: 2,
  },
  {
    url: 'https://www.youtube.com/watch?v=Xf7mLp2RtNe',
    trickId: 14,
    author: 'Cone Crew',
    title: 'Fish on 80 cm, first session',
    baseSaves: 7,
    daysAgo: 5,
  },
  {
    url: 'https://www.tiktok.com/@nightrollers/video/7301234567890123456',
    trickId: 38,
    author: 'Night Rollers',
    title: 'Powerslide on wet asphalt',
    baseSaves: 12,
    daysAgo: 21,
  },
  {
    url: 'https://www.instagram.com/reel/C4hWz81LmQe/',
    trickId: 27,
    author: 'lev.skates',
    title: 'Heel wheeling through 20 cones',
    baseSaves: 5,
    daysAgo: 40,
  },
  // Criss-cross has a screenful of community clips, so its lower tiles start out of view.
  {
    url: 'https://www.tiktok.com/@conecrew/video/7323456789012345678',
    trickId: 16,
    author: 'Cone Crew',
    title: 'Criss-cross, backwards entry',
    baseSaves: 9,
    daysAgo: 11,
  },
  {
    url: 'https://www.instagram.com/reel/C6pQr34StUv/',
    trickId: 16,
    author: 'ana.rolls',
    title: 'Criss-cross on 50 cm',
    baseSaves: 2,
    daysAgo: 16,
  },
  {
    url: 'https://www.youtube.com/watch?v=Xk9cRs3TmPb',
    trickId: 16,
    author: 'Slalom School',
    title: 'Criss-cross drills for beginners',
    baseSaves: 14,
    daysAgo: 30,
  },
];

/** Everything a seeded account owns, laid out relative to `now` so the demo always looks recent. */
export function seedUserData(now: Date): SeedUserData[] {
  // Repeats the time zone of the demo profile; change both together, or the seeded days are
  // counted in a different zone from the account's.
  const demoTz = 'Europe/Berlin';
  const today = localDay(now, demoTz);
  const day = (daysAgo: number) => addDays(today, -daysAgo);

  // Each first day lies further back than the last. [16, 41, 6, 4] means trick 16 was learned 41
  // days ago and last done 4 days ago, with up to 6 repetitions in that span, the learn included.
  const demoLearned: [trickId: number, firstDaysAgo: number, repeats: number, lastDaysAgo: number][] = [
    [1, 150, 4, 120],
    [3, 149, 6, 90],
    [4, 140, 5, 70],
    [5, 138, 3, 100],
    [6, 120, 14, 1],
    [8, 110, 9, 3],
    [13, 95, 11, 2],
    [14, 80, 12, 0],
    [15, 60, 7, 1],
    [16, 41, 6, 4],
    [21, 25, 3, 6],
    [38, 12, 2, 9],
  ];
  // About two or three skate days a week, a little more in recent weeks.
  const rand = mulberry32(42);
  // A set, because the random days, the streak days and the learn days added below can coincide.
  const sessions = new Set<string>();
  // Reaches past the oldest learn, 150 days ago. One number is drawn per day, so an extra draw in
  // here would shift the whole pattern after it.
  for (let ago = 0; ago < 160; ago++) {
    // 0.42 × 7 is about 2.9 days a week for the last 35 days, and 0.3 × 7 is 2.1 before that.
    if (rand() < (ago < 35 ? 0.42 : 0.3)) sessions.add(day(ago));
  }
  // A running streak of at least five weeks, this week included.
  for (const ago of [1, 8, 15, 22, 29]) sessions.add(day(ago));
  // Puts both ends of each trick's span among the skate days. Without this the filter below could
  // start later than the learn day, or find no days at all.
  for (const [, first, , last] of demoLearned) {
    sessions.add(day(first));
    sessions.add(day(last));
  }
  // Day strings have to sort chronologically as text: the range filter compares them as strings,
  // and pickDays expects them oldest first.
  const sessionDays = [...sessions].sort();
  // Repetitions happen on skate days.
  const mastery = demoLearned.map(([trickId, first, repeats, last]) => ({
    trickId,
    moments: pickDays(
      sessionDays.filter((d) => d >= day(first) && d <= day(last)),
      repeats,
    ),
  }));

  const demo: SeedUserData = {
    account: SEED_ACCOUNTS[0],
    mastery,
    lists: [
      { id: 'demo_favorites', name: 'Favorites', trickIds: [14, 16, 19, 40] },
      { id: 'lst_demo_1', name: 'Tricks to learn on monday', trickIds: [17, 18, 19, 22] },
      { id: 'lst_demo_2', name: 'Slides to practice', trickIds: [40, 41, 43] },
    ],
    sessions: sessionDays,
    clips: [
      { url: 'https://www.youtube.com/watch?v=Xc4kTr8WqLa', trickId: 16, note: 'Watch the knees at 0:40', daysAgo: 3 },
      { url: 'https://www.tiktok.com/@nightrollers/video/7312345678901234567', clipTopic: 'slides', daysAgo: 10 },
      {
        url: 'https://www.instagram.com/reel/C5xYz12AbCd/',
        clipTopic: 'missing_trick',
        suggestedTrickName: 'Mabrouk',
        note: 'Heel-toe variation, ask at the Sunday session',
        daysAgo: 18,
      },
    ],
    feedback: [{ trickId: 14, rating: 5, comment: 'Clear and short, thanks!' }],
    activityEvents: ['shared', 'used_filters', 'used_list_view'],
  };

  // The rookie's own zone is UTC, so around midnight this can be a different date from the demo
  // account's today.
  const rookieToday = localDay(now, 'UTC');
  const rookie: SeedUserData = {
    account: SEED_ACCOUNTS[1],
    mastery: [
      { trickId: 1, moments: [addDays(rookieToday, -6), addDays(rookieToday, -2)] },
      { trickId: 3, moments: [addDays(rookieToday, -2)] },
    ],
    lists: [{ id: 'rookie_favorites', name: 'Favorites', trickIds: [4] }],
    sessions: [addDays(rookieToday, -6), addDays(rookieToday, -2)],
    clips: [],
    feedback: [],
    activityEvents: [],
  };

  const admin: SeedUserData = {
    account: SEED_ACCOUNTS[2],
    mastery: [],
    lists: [{ id: 'admin_favorites', name: 'Favorites', trickIds: [] }],
    sessions: [],
    clips: [],
    feedback: [],
    activityEvents: [],
  };

  // Same order as SEED_ACCOUNTS.
  return [demo, rookie, admin];
}

/** `count` days spread evenly over the given sorted days, the first and the last included. */
function pickDays(days: string[], count: number): string[] {
  // With too few days to choose from, all of them are returned, so a trick can end up with fewer
  // moments than its repeats.
  if (days.length <= count) return days;
  // Keeps the division by count - 1 below from dividing by zero.
  if (count <= 1) return [days[0]];
  const out = new Set<string>();
  // There are more days than picks here, so the step is above 1 and no index repeats. For 8 days
  // and a count of 4 the positions 0, 2.33, 4.67 and 7 round to 0, 2, 5 and 7.
  for (let i = 0; i < count; i++) out.add(days[Math.round(((days.length - 1) * i) / (count - 1))]);
  return [...out];
}
