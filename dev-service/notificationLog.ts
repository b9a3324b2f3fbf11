/*
 * Keeps the notification rules, the pushes sent and the staff broadcasts in memory. `reset` fills
 * them from the seed and needs the users already in `state`, because it spreads the rule history
 * over them and sends the past broadcasts to them. A broadcast starts as a draft in `create`;
 * `send` resolves its audience through `segment` and records one push per recipient who takes
 * announcements. `ruleStats` joins the pushes with the opens held in `state` by push id.
 */
import { dayToUtcMs } from './dates';
import { NOTIFICATION_RULES, PAST_BROADCASTS, RULE_PUSH_HISTORY } from './seed/notifications';
import type { ServiceState, User } from './state';

const DAY_MS = 86_400_000;

export type BroadcastAudience = { type: 'all' } | { type: 'inactive'; days: number } | { type: 'language'; lang?: string };

export interface RuleDef {
  key: string;
  group: string;
  enabled: boolean;
}

/** One push that went to one user, from a rule or a broadcast. */
export interface SentPush {
  id: string;
  uid: string;
  /**
   * The pushes made here set one of `ruleKey` and `broadcastId` and leave the other null.
   */
  ruleKey: string | null;
  broadcastId: string | null;
  sentAt: string;
}

export interface BroadcastRecord {
  id: string;
  title: string;
  body: string;
  audience: BroadcastAudience;
  deepLink: string | null;
  status: 'draft' | 'sent';
  /**
   * Pushes recorded, while `recipientCount` is the size of the audience. With 10 users in the
   * audience and 3 who turned announcements off, this is 7 and the other is 10.
   */
  sentCount: number;
  recipientCount: number;
  createdAt: string;
  createdBy: string;
  sentAt: string | null;
  /** Everyone the audience held when it was sent. */
  recipients: string[];
}

/** When the user last did anything the service sees: a repetition, a skate day, a usage fact. */
function lastActiveMs(state: ServiceState, user: User): number {
  // Starting from the sign-up time means a user with no activity counts as inactive from that day
  // on, so an account made yesterday is not in a 7-day inactive audience.
  let latest = Date.parse(user.createdAt);
  for (const r of state.repetitions.get(user.id) ?? []) latest = Math.max(latest, Date.parse(r.repeatedAt));
  for (const day of state.sessions.get(user.id) ?? []) latest = Math.max(latest, dayToUtcMs(day));
  for (const e of state.activityEvents.get(user.id) ?? []) latest = Math.max(latest, Date.parse(e.at));
  return latest;
}

/** Whether the user takes announcement pushes (both switches default to on). */
function takesAnnouncements(user: User): boolean {
  return user.notificationsEnabled !== false && user.notifAnnouncements !== false;
}

/** The retention rules with their sending history, and the broadcasts staff send. */
export class NotificationLog {
  rules: RuleDef[] = [];
  pushes: SentPush[] = [];
  broadcasts = new Map<string, BroadcastRecord>();

  reset(state: ServiceState, now: Date): void {
    // Copies each rule, so switching one on or off here leaves the seed array untouched for the
    // next reset.
    this.rules = NOTIFICATION_RULES.map((r) => ({ ...r }));
    this.pushes = [];
    this.broadcasts.clear();
    const uids = [...state.users.keys()].filter((id) => state.users.get(id)!.role === 'USER');
    for (const [ruleKey, history] of Object.entries(RULE_PUSH_HISTORY)) {
      history.forEach((h, i) => {
        // Deals the history out in turn: with 3 users, entries 0 to 4 go to users 0, 1, 2, 0, 1.
        // At least one account with the USER role has to exist.
        const uid = uids[i % uids.length];
        const sentAt = new Date(now.getTime() - h.daysAgo * DAY_MS).toISOString();
        const id = `push_${ruleKey}_${i + 1}`;
        this.pushes.push({ id, uid, ruleKey, broadcastId: null, sentAt });
        // The open carries the push's own id, which is what `ruleStats` matches on, and falls one
        // hour after the sending.
        if (h.opened) state.notificationOpens.push({ id, uid, at: new Date(Date.parse(sentAt) + 3_600_000).toISOString() });
      });
    }
    PAST_BROADCASTS.forEach((b, i) => {
      const id = `bc_seed_${i + 1}`;
      const createdAt = new Date(now.getTime() - b.daysAgo * DAY_MS).toISOString();
      // Passing the id keeps the default `state.nextId('bc')` from being evaluated, so seeding
      // broadcasts uses up no generated ids.
      const record = this.create(state, { title: b.title, body: b.body, audience: b.audience, deepLink: b.deepLink }, 'admin', id, createdAt);
      // Sent as of its past creation date, so an inactive audience is measured back from that day
      // and not from `now`.
      this.send(state, record, new Date(createdAt));
    });
  }

  ruleStats(state: ServiceState, now: Date) {
    // A set of ids makes a push that was opened twice count once.
    const opened = new Set(state.notificationOpens.map((o) => o.id));
    const since = (days: number) => now.getTime() - days * DAY_MS;
    return this.rules.map((rule) => {
      const mine = this.pushes.filter((p) => p.ruleKey === rule.key);
      // The window goes by when the push was sent, not when it was opened. A push exactly 30 days
      // old still counts.
      const last30 = mine.filter((p) => Date.parse(p.sentAt) >= since(30));
      return {
        key: rule.key,
        group: rule.group,
        enabled: rule.enabled,
        sent7d: mine.filter((p) => Date.parse(p.sentAt) >= since(7)).length,
        sent30d: last30.length,
        opened30d: last30.filter((p) => opened.has(p.id)).length,
      };
    });
  }

  /** The users an audience names at this moment. */
  segment(state: ServiceState, audience: BroadcastAudience, now: Date): User[] {
    const users = [...state.users.values()];
    if (audience.type === 'inactive') {
      const before = now.getTime() - audience.days * DAY_MS;
      // The limit is inclusive: with 7 days and `now` at 10 June 12:00, a user last active on 3
      // June 12:00 is in.
      return users.filter((u) => lastActiveMs(state, u) <= before);
    }
    if (audience.type === 'language') {
      const lang = audience.lang?.trim().toLowerCase();
      // No language names nobody rather than everybody.
      if (!lang) return [];
      return users.filter((u) => (u.lang ?? '').toLowerCase() === lang);
    }
    // Staff accounts are included here, unlike in the seeded rule history.
    return users;
  }

  create(
    state: ServiceState,
    input: { title: string; body: string; audience: BroadcastAudience; deepLink: string | null },
    createdBy: string,
    id = state.nextId('bc'),
    createdAt = new Date().toISOString(),
  ): BroadcastRecord {
    const record: BroadcastRecord = {
      id,
      ...input,
      status: 'draft',
      sentCount: 0,
      recipientCount: 0,
      createdAt,
      createdBy,
      sentAt: null,
      recipients: [],
    };
    // The map holds the same object that is returned, so what `send` changes on it shows in the
    // listing too.
    this.broadcasts.set(id, record);
    return record;
  }

  /**
   * Sends a broadcast to its audience. A broadcast goes out once: sending it again (a retry
   * after a lost answer) changes nothing and pushes nothing.
   */
  send(state: ServiceState, record: BroadcastRecord, now: Date): BroadcastRecord {
    if (record.status === 'sent') return record;
    // The audience is worked out at sending, so users who joined after the draft was made are
    // included.
    const recipients = this.segment(state, record.audience, now);
    const at = now.toISOString();
    let sent = 0;
    for (const user of recipients) {
      if (!takesAnnouncements(user)) continue;
      this.pushes.push({ id: `${record.id}_${user.id}`, uid: user.id, ruleKey: null, broadcastId: record.id, sentAt: at });
      sent += 1;
    }
    // Nothing is awaited between the status check and this line, so two overlapping requests
    // cannot both send the broadcast.
    record.status = 'sent';
    record.sentAt = at;
    record.recipients = recipients.map((u) => u.id);
    record.recipientCount = recipients.length;
    record.sentCount = sent;
    return record;
  }
}

/** A broadcast as the console lists it. */
export function broadcastOut(b: BroadcastRecord) {
  // Leaves out `createdBy`, `sentAt` and the recipient ids, and drops the `deepLink` key
  // altogether when there is no link.
  return {
    id: b.id,
    title: b.title,
    body: b.body,
    audience: b.audience,
    ...(b.deepLink ? { deepLink: b.deepLink } : {}),
    status: b.status,
    sentCount: b.sentCount,
    recipientCount: b.recipientCount,
    createdAt: b.createdAt,
  };
}
