/*
 * Keeps the service's data in memory, fills it from the seed and reduces clip links to a common
 * form. Construction and later resets take the same path: empty the stores, add accounts and
 * community clips, then build the seeded users with their tricks, lists, days and clips. Per-user
 * collections are keyed by user id and made on first access, while lists and clips are keyed by
 * their own id and carry an `ownerId`. Saved links pass through `sharedClipFor`, which compares
 * canonical addresses so that several users' records can point at one shared clip.
 */
import { randomBytes } from 'node:crypto';

import { ClipReviews } from './clipReview';
import { dayToUtcMs } from './dates';
import { NotificationLog } from './notificationLog';
import { PlaceStore } from './places';
import { buildCatalogue, type Catalogue } from './seed/catalogue';
import type { CategoryId } from './seed/types';
import { CLIP_LINKS, type SeedClipLink } from './seed/clipLinks';
import { COMMUNITY_CLIPS, SEED_ACCOUNTS, seedUserData, type UserRole } from './seed/users';

export type { UserRole };

export type ClipPlatform = 'youtube' | 'tiktok' | 'instagram' | 'other';

/** An account of the local identity provider; it outlives the service user it signs in. */
export interface IdentityAccount {
  uid: string;
  email: string;
  displayName: string;
  provider: 'google' | 'apple';
  role: UserRole;
  seeded: boolean;
}

export interface User {
  id: string;
  /** Incarnation of the account: tokens of a deleted and re-created user stop working. */
  sid: string;
  email: string;
  name: string;
  role: UserRole;
  createdAt: string;
  preferredCategory?: CategoryId | null;
  city?: string | null;
  cityLat?: number | null;
  cityLng?: number | null;
  notificationsEnabled?: boolean;
  notifCoaching?: boolean;
  notifAnnouncements?: boolean;
  fcmToken?: string | null;
  timezone?: string | null;
  lang?: string | null;
}

/**
 * `repeatCount` includes the first time: a trick learned and then repeated on two later days has
 * 3, with `firstDoneAt` and `lastRepeatedAt` as the outer times.
 */
export interface MasteryRecord {
  trickId: number;
  isDone: boolean;
  firstDoneAt: string;
  repeatCount: number;
  lastRepeatedAt?: string;
}

export interface Repetition {
  trickId: number;
  repeatedAt: string;
  /** The user's calendar day of the repetition, at most one counted per trick and day. */
  day: string;
}

export interface SavedList {
  id: string;
  ownerId: string;
  name: string;
  trickIds: number[];
  createdAt: string;
}

export interface SharedClip {
  clipId: string;
  canonicalUrl: string;
  platform: ClipPlatform;
  thumbnailUrl: string | null;
  author: string | null;
  title: string | null;
  /** Reviewed clips of a trick show as its community clips. */
  approvedTrickId: number | null;
  baseSaves: number;
  publishedAt: string | null;
}

export interface UserClipRecord {
  userClipId: string;
  clipId: string;
  ownerId: string;
  /**
   * Seeding fills either this or `clipTopic`: a seeded clip with a trick gets a null topic.
   */
  trickId: number | null;
  clipTopic: string | null;
  suggestedTrickName: string | null;
  note: string | null;
  createdAt: string;
}

export interface EventBatch {
  receivedAt: string;
  uid: string | null;
  events: { name: string; params: Record<string, unknown>; ts: number }[];
}

export interface Feedback {
  rating: number;
  comment?: string;
  at: string;
}

export const FAVORITES_NAME = 'Favorites';
const ID_COUNTER_START = 1000;

/**
 * All in-memory data of the service. `reset` rebuilds it from the seed in place, so
 * holders of this object always see the current data.
 */
export class ServiceState {
  catalogue: Catalogue;
  accounts = new Map<string, IdentityAccount>();
  users = new Map<string, User>();
  /**
   * The outer key is the user id, the inner one the trick id. The insertion order of the inner map
   * carries meaning, as it is the order of the last change.
   */
  mastery = new Map<string, Map<number, MasteryRecord>>();
  repetitions = new Map<string, Repetition[]>();
  lists = new Map<string, SavedList>();
  sessions = new Map<string, Set<string>>();
  feedback = new Map<string, Map<number, Feedback>>();
  activityEvents = new Map<string, { event: string; at: string }[]>();
  earnedAt = new Map<string, Map<string, string>>();
  sharedClips = new Map<string, SharedClip>();
  userClips = new Map<string, UserClipRecord>();
  eventBatches: EventBatch[] = [];
  notificationOpens: { id: string; uid: string | null; at: string }[] = [];
  clipOpens: { clipId: string; uid: string | null; at: string }[] = [];
  clipReports: { clipId: string; uid: string | null; reason: string; at: string }[] = [];
  places = new PlaceStore();
  /** Staff decisions on shared clips: review status, filing, language. */
  clipReviews = new ClipReviews();
  /** Retention pushes and broadcasts. */
  notificationLog = new NotificationLog();
  /** Place writes per user, kind and day, for the daily limits. */
  placeWrites = new Map<string, number>();
  // Generated ids start above the seeded ones, so they never collide with them.
  #counter = ID_COUNTER_START;

  constructor(
    private readonly seedSize: number | undefined,
    private readonly now: () => Date,
  ) {
    // `reset` builds the catalogue again, but under strict property checks TypeScript wants the
    // field assigned in the constructor itself.
    this.catalogue = buildCatalogue(seedSize);
    this.reset();
  }

  /** Ids are predictable after each reset, so browser tests can name what they create. */
  nextId(prefix: string): string {
    // One counter serves all prefixes and is raised before use, so the first id after the start
    // value of 1000 ends in 1001 and the next, whatever its prefix, in 1002.
    this.#counter += 1;
    return `${prefix}_${this.#counter}`;
  }

  reset(): void {
    const now = this.now();
    // Staff edit the catalogue in place; a reset starts from the seed again.
    this.catalogue = buildCatalogue(this.seedSize);
    this.#counter = ID_COUNTER_START;
    this.accounts.clear();
    this.users.clear();
    this.mastery.clear();
    this.repetitions.clear();
    this.lists.clear();
    this.sessions.clear();
    this.feedback.clear();
    this.activityEvents.clear();
    this.earnedAt.clear();
    this.sharedClips.clear();
    this.userClips.clear();
    // These arrays are replaced, while the maps above are emptied in place. Code that keeps a
    // reference to one of the arrays across a reset holds old data, so read them through the state
    // object.
    this.eventBatches = [];
    this.notificationOpens = [];
    this.clipOpens = [];
    this.clipReports = [];
    this.places.reset(now);
    this.placeWrites.clear();

    // Seed data may name tricks the built catalogue does not contain; such entries are skipped or
    // filtered out below. This needs the new catalogue, so it has to be built first.
    const exists = (id: number) => this.catalogue.byId.has(id);
    for (const a of SEED_ACCOUNTS) {
      this.accounts.set(a.uid, { ...a, provider: 'google', seeded: true });
    }
    COMMUNITY_CLIPS.forEach((c, i) => {
      if (!exists(c.trickId)) return;
      // The number comes from the position in the seed list, so a skipped clip leaves a gap and
      // the others keep their ids: without the second, the result is `clip_1`, `clip_3`.
      const clipId = `clip_${i + 1}`;
      this.sharedClips.set(clipId, {
        clipId,
        canonicalUrl: c.url,
        platform: platformOf(c.url),
        thumbnailUrl: thumbnailFor(c.url),
        author: c.author,
        title: c.title,
        approvedTrickId: c.trickId,
        baseSaves: c.baseSaves,
        publishedAt: new Date(now.getTime() - c.daysAgo * 86_400_000).toISOString(),
      });
    });

    for (const data of seedUserData(now)) {
      const a = data.account;
      const user = this.createUser(a.uid, a.email, a.displayName, a.role, now);
      Object.assign(user, a.profile);
      // Seeded accounts look as if they joined before their first learned trick.
      user.createdAt = new Date(now.getTime() - 200 * 86_400_000).toISOString();

      const records = this.masteryOf(a.uid);
      const reps = this.repetitionsOf(a.uid);
      for (const m of data.mastery) {
        if (!exists(m.trickId)) continue;
        // The seeded days must be in ascending order, because the first becomes `firstDoneAt` and
        // the last `lastRepeatedAt`.
        const moments = m.moments.map((d) => seedMoment(d, now));
        records.set(m.trickId, {
          trickId: m.trickId,
          isDone: true,
          firstDoneAt: moments[0],
          repeatCount: moments.length,
          lastRepeatedAt: moments[moments.length - 1],
        });
        m.moments.forEach((d, i) => reps.push({ trickId: m.trickId, repeatedAt: moments[i], day: d }));
      }
      // The list answer keeps the order of the last change; seeded changes happened in time order.
      const sorted = [...records.values()].sort((x, y) => (x.lastRepeatedAt ?? '').localeCompare(y.lastRepeatedAt ?? ''));
      // Setting an existing key in a Map keeps its old position, so the map is emptied and
      // refilled to take on the sorted order.
      records.clear();
      for (const r of sorted) records.set(r.trickId, r);
      reps.sort((x, y) => x.repeatedAt.localeCompare(y.repeatedAt));

      // `createUser` has just added an empty favourites list. Removing it lets the seeded lists
      // decide both content and order, since overwriting the key would keep its first place.
      this.lists.delete(`${a.uid}_favorites`);
      for (const l of data.lists) {
        this.lists.set(l.id, {
          id: l.id,
          ownerId: a.uid,
          name: l.name,
          trickIds: l.trickIds.filter(exists),
          createdAt: user.createdAt,
        });
      }
      const days = this.sessionsOf(a.uid);
      for (const d of data.sessions) days.add(d);
      for (const f of data.feedback) {
        if (exists(f.trickId)) this.feedbackOf(a.uid).set(f.trickId, { rating: f.rating, comment: f.comment, at: user.createdAt });
      }
      this.activityEvents.set(
        a.uid,
        data.activityEvents.map((event) => ({ event, at: user.createdAt })),
      );
      for (const c of data.clips) {
        if (c.trickId !== undefined && !exists(c.trickId)) continue;
        const shared = this.sharedClipFor(c.url);
        // The number counts the clips of all users together: if the first user has two, the next
        // user's ids start at 3.
        const userClipId = `uclip_${a.uid}_${this.userClips.size + 1}`;
        this.userClips.set(userClipId, {
          userClipId,
          clipId: shared.clipId,
          ownerId: a.uid,
          trickId: c.trickId ?? null,
          clipTopic: c.trickId === undefined ? (c.clipTopic ?? null) : null,
          suggestedTrickName: c.suggestedTrickName ?? null,
          note: c.note ?? null,
          createdAt: new Date(now.getTime() - c.daysAgo * 86_400_000).toISOString(),
        });
      }
    }
    this.clipReviews.reset(this, now, { platformOf, thumbnailFor });
    this.notificationLog.reset(this, now);
  }

  /**
   * Calling this for an existing id replaces the user, with a new `sid`, and puts an empty
   * favourites list over the old one. Learned tricks and other collections are not touched.
   */
  createUser(uid: string, email: string, name: string, role: UserRole, now: Date): User {
    const user: User = {
      id: uid,
      sid: randomBytes(8).toString('hex'),
      email,
      name,
      role,
      createdAt: now.toISOString(),
    };
    this.users.set(uid, user);
    const favId = `${uid}_favorites`;
    this.lists.set(favId, { id: favId, ownerId: uid, name: FAVORITES_NAME, trickIds: [], createdAt: user.createdAt });
    return user;
  }

  /** Removes a user and everything that belongs to them; stored event batches lose their link. */
  deleteUser(uid: string): void {
    this.users.delete(uid);
    this.mastery.delete(uid);
    this.repetitions.delete(uid);
    this.sessions.delete(uid);
    this.feedback.delete(uid);
    this.activityEvents.delete(uid);
    this.earnedAt.delete(uid);
    for (const [id, l] of this.lists) if (l.ownerId === uid) this.lists.delete(id);
    for (const [id, c] of this.userClips) if (c.ownerId === uid) this.userClips.delete(id);
    for (const b of this.eventBatches) if (b.uid === uid) b.uid = null;
    for (const o of this.notificationOpens) if (o.uid === uid) o.uid = null;
    for (const o of this.clipOpens) if (o.uid === uid) o.uid = null;
    for (const o of this.clipReports) if (o.uid === uid) o.uid = null;
    // Places of other users stay, but lose this user's confirmation and answers. Deleting the
    // current entry while looping over a Map is well defined.
    for (const [id, p] of this.places.places) {
      if (p.ownerId === uid) this.places.places.delete(id);
      p.confirmedBy.delete(uid);
      for (const byUser of p.answers.values()) byUser.delete(uid);
    }
    const account = this.accounts.get(uid);
    // Apple accounts exist only through this service; Google accounts stay choosable.
    if (account && account.provider === 'apple') this.accounts.delete(uid);
  }

  /**
   * Returns the live map, so changes to it change the state. A mere read also creates an empty
   * entry, which makes `mastery.has(uid)` true afterwards.
   */
  masteryOf(uid: string): Map<number, MasteryRecord> {
    return getOrCreate(this.mastery, uid, () => new Map());
  }

  repetitionsOf(uid: string): Repetition[] {
    return getOrCreate(this.repetitions, uid, () => []);
  }

  sessionsOf(uid: string): Set<string> {
    return getOrCreate(this.sessions, uid, () => new Set());
  }

  feedbackOf(uid: string): Map<number, Feedback> {
    return getOrCreate(this.feedback, uid, () => new Map());
  }

  /**
   * Scans the lists of all users and keeps insertion order. The array is new but its records are
   * the stored ones, so editing one edits the state.
   */
  listsOf(uid: string): SavedList[] {
    return [...this.lists.values()].filter((l) => l.ownerId === uid);
  }

  clipsOf(uid: string): UserClipRecord[] {
    return [...this.userClips.values()].filter((c) => c.ownerId === uid);
  }

  /** The shared clip of a link, created on first use. */
  sharedClipFor(url: string): SharedClip {
    const canonicalUrl = canonicalClipUrl(url);
    for (const c of this.sharedClips.values()) if (c.canonicalUrl === canonicalUrl) return c;
    const clipId = this.nextId('clip');
    const known = knownClipLink(canonicalUrl);
    const clip: SharedClip = {
      clipId,
      canonicalUrl,
      platform: platformOf(canonicalUrl),
      thumbnailUrl: thumbnailFor(canonicalUrl),
      author: known?.author ?? null,
      title: known?.title ?? null,
      approvedTrickId: null,
      baseSaves: 0,
      publishedAt: null,
    };
    this.sharedClips.set(clipId, clip);
    return clip;
  }

  /**
   * Adds the saved records to the seeded base: a base of 3 and two records give 5. An unknown clip
   * id starts from 0 instead of failing.
   */
  saveCount(clipId: string): number {
    const clip = this.sharedClips.get(clipId);
    let n = clip?.baseSaves ?? 0;
    for (const c of this.userClips.values()) if (c.clipId === clipId) n += 1;
    return n;
  }
}

function getOrCreate<K, V>(map: Map<K, V>, key: K, make: () => V): V {
  let v = map.get(key);
  if (v === undefined) {
    v = make();
    map.set(key, v);
  }
  return v;
}

/** Evening of a seeded day, never later than now. */
function seedMoment(day: string, now: Date): string {
  // The cap matters for the current day. With the clock at 08:00 UTC, 17:30 on that day still lies
  // ahead, so the moment becomes 07:59, one minute before now.
  const ms = Math.min(dayToUtcMs(day) + 17.5 * 3_600_000, now.getTime() - 60_000);
  return new Date(ms).toISOString();
}

const YT_ID = /^[A-Za-z0-9_-]{6,20}$/;

function hostOf(url: URL): string {
  return url.hostname.toLowerCase().replace(/^www\./, '');
}

/**
 * The dot before the domain is essential: `m.youtube.com` matches `youtube.com`, while
 * `notyoutube.com` does not.
 */
function matchesDomain(host: string, domain: string): boolean {
  return host === domain || host.endsWith(`.${domain}`);
}

export function platformOf(link: string): ClipPlatform {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return 'other';
  }
  const host = hostOf(url);
  if (matchesDomain(host, 'youtube.com') || matchesDomain(host, 'youtu.be')) return 'youtube';
  if (matchesDomain(host, 'tiktok.com')) return 'tiktok';
  if (matchesDomain(host, 'instagram.com')) return 'instagram';
  return 'other';
}

export function youtubeId(link: string): string | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  const host = hostOf(url);
  let id: string | null = null;
  // The path starts with a slash, so splitting `/AbCdEf` gives an empty string and then the id at
  // index 1.
  if (matchesDomain(host, 'youtu.be')) id = url.pathname.split('/')[1] ?? null;
  else if (matchesDomain(host, 'youtube.com')) {
    if (url.pathname === '/watch') id = url.searchParams.get('v');
    else {
      const m = /^\/(shorts|embed|live)\/([^/]+)/.exec(url.pathname);
      id = m ? m[2] : null;
    }
  }
  return id && YT_ID.test(id) ? id : null;
}

/** The fixture entry of a link (`seed/clipLinks.ts`), matched on its canonical form. */
export function knownClipLink(canonical: string): SeedClipLink | undefined {
  // Fixture links may be written in any form, as they are made canonical here; the argument must
  // already be canonical or nothing matches.
  return CLIP_LINKS.find((l) => canonicalClipUrl(l.url) === canonical);
}

/** One address per video, so the same clip shared twice is one shared clip. */
export function canonicalClipUrl(link: string): string {
  // Short, `shorts`, `embed`, `live` and `watch` links of one video all end in the same address,
  // and extras such as a start time are dropped. Applying the function to its own result changes
  // nothing.
  const id = youtubeId(link);
  if (id) return `https://www.youtube.com/watch?v=${id}`;
  try {
    const url = new URL(link);
    // For other links just the fragment goes and the query stays, so two links that differ in a
    // query parameter remain two clips.
    url.hash = '';
    return url.toString();
  } catch {
    return link;
  }
}

export function thumbnailFor(link: string): string | null {
  const id = youtubeId(link);
  return id ? `https://i.ytimg.com/vi/${id}/hqdefault.jpg` : null;
}
