import type { ConfidenceBand } from '../core/api/types';
import type { LanguageCode } from '../core/i18n/languages';
import { bandForScore } from '../features/places/bands/confidenceBand';

import { CITIES, PLACES, type CitySeed } from './seed/places';
import { QUESTION_SETS, optionId, questionId, type QuestionSeed } from './seed/placeQuestions';

export interface ShopRecord {
  logo: string | null;
  votes: number | null;
  url: string;
  intlDelivery: boolean | null;
}

export interface PlaceRecord {
  id: string;
  type: string;
  title: string;
  description: string | null;
  lat: number;
  lng: number;
  city: string | null;
  ownerId: string | null;
  createdAt: string;
  /** Score before this service's own confirmations and answers; null while it is being scored. */
  baseScore: number | null;
  /** When a place still being scored gets its score; null: waiting on a person. */
  scoreAt: number | null;
  status: string;
  flags: string[];
  viewCount: number;
  translations: Partial<Record<LanguageCode, { title?: string; description?: string }>>;
  shop: ShopRecord | null;
  confirmedBy: Set<string>;
  /** Seeded answer counts per question and option. */
  seededAnswers: Record<string, Record<string, number>>;
  /** Answers given here: question key, then user, then the chosen option keys. */
  answers: Map<string, Map<string, string[]>>;
  reports: { uid: string; reason: string; at: string }[];
  /** Checked by staff in the console; a new place starts unchecked. */
  staffVerified?: boolean;
}

/** Points a confirmation adds, and one first answer to a question. */
export const CONFIRM_POINTS = 8;
export const ANSWER_POINTS = 1;
/** A created or edited place is scored this long after the change, so the app polls meanwhile. */
export const SCORING_DELAY_MS = 8000;
/** Distinct reporters that take a place off the map. */
export const REPORTS_TO_PULL = 3;

const PLACEHOLDER_TITLES = /^(test|asdf|qwerty|place|spot|new place|my place|xxx+|aaa+|\.+)$/i;

export function questionsOf(type: string): readonly QuestionSeed[] {
  return Object.prototype.hasOwnProperty.call(QUESTION_SETS, type) ? QUESTION_SETS[type as keyof typeof QUESTION_SETS] : [];
}

export function questionById(type: string, id: string): QuestionSeed | undefined {
  return questionsOf(type).find((q) => questionId(q.questionKey) === id);
}

export function distanceKm(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((bLat - aLat) * rad) / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(((bLng - aLng) * rad) / 2) ** 2;
  return 12742 * Math.asin(Math.min(1, Math.sqrt(h)));
}

export function nearestCity(lat: number, lng: number, withinKm: number): CitySeed | null {
  let best: CitySeed | null = null;
  let bestKm = Infinity;
  for (const c of CITIES) {
    const km = distanceKm(lat, lng, c.lat, c.lng);
    if (km < bestKm) {
      best = c;
      bestKm = km;
    }
  }
  return bestKm <= withinKm ? best : null;
}

/** The service's own judgement of a new or changed place: a score and the reasons it is low. */
export function judgePlace(p: Pick<PlaceRecord, 'title' | 'description' | 'lat' | 'lng'>): { score: number; flags: string[] } {
  const flags: string[] = [];
  const description = (p.description ?? '').trim();
  const words = description.split(/\s+/).filter((w) => w.length > 1);
  if (description.length < 15 || new Set(words.map((w) => w.toLowerCase())).size < 3) flags.push('empty_or_gibberish_description');
  if (PLACEHOLDER_TITLES.test(p.title.trim())) flags.push('placeholder_title');
  if (!nearestCity(p.lat, p.lng, 150)) flags.push('location_inconsistent');
  let score = 62 + Math.min(20, Math.floor(description.length / 8)) - 22 * flags.length;
  score = Math.max(5, Math.min(88, score));
  return { score, flags };
}

export class PlaceStore {
  places = new Map<string, PlaceRecord>();

  reset(now: Date): void {
    this.places.clear();
    for (const s of PLACES) {
      const city = CITIES.find((c) => c.id === s.city)!;
      this.places.set(s.id, {
        id: s.id,
        type: s.type,
        title: s.title,
        description: s.description,
        lat: Math.round((city.lat + s.dLat) * 1e6) / 1e6,
        lng: Math.round((city.lng + s.dLng) * 1e6) / 1e6,
        city: city.names.en,
        ownerId: s.owner ?? null,
        createdAt: new Date(now.getTime() - s.daysAgo * 86_400_000).toISOString(),
        baseScore: s.score,
        // A seeded place without a score waits on a reviewer, not on the clock.
        scoreAt: null,
        status: s.status ?? 'active',
        flags: s.flags ?? [],
        viewCount: s.views ?? 0,
        translations: s.translations ?? {},
        shop: s.shop ? { ...s.shop } : null,
        confirmedBy: new Set(),
        seededAnswers: s.answers ?? {},
        answers: new Map(),
        reports: [],
        // Seeded places that were scored without a complaint count as checked.
        staffVerified: s.score !== null && (s.flags ?? []).length === 0 && (s.status ?? 'active') === 'active',
      });
    }
  }

  /** Scores a place whose delay has passed; reads call this so the clock alone moves it. */
  settle(p: PlaceRecord, nowMs: number): PlaceRecord {
    if (p.baseScore === null && p.scoreAt !== null && nowMs >= p.scoreAt) {
      const judged = judgePlace(p);
      p.baseScore = judged.score;
      p.flags = judged.flags;
      p.scoreAt = null;
    }
    return p;
  }

  /** The score skaters see: the service's judgement moved by confirmations and answers. */
  score(p: PlaceRecord): number | null {
    if (p.baseScore === null) return null;
    let answerPoints = 0;
    for (const byUser of p.answers.values()) answerPoints += byUser.size * ANSWER_POINTS;
    const raw = p.baseScore + p.confirmedBy.size * CONFIRM_POINTS + Math.min(10, answerPoints);
    return Math.max(0, Math.min(100, Math.round(raw * 10) / 10));
  }

  band(p: PlaceRecord): ConfidenceBand | null {
    const score = this.score(p);
    return score === null ? null : bandForScore(score);
  }

  /** Every answer count of a question: seeded ones plus those given here. */
  answerCounts(p: PlaceRecord, q: QuestionSeed): { counts: Map<string, number>; skaters: number } {
    const counts = new Map<string, number>();
    let skaters = 0;
    for (const [key, n] of Object.entries(p.seededAnswers[q.questionKey] ?? {})) {
      counts.set(key, (counts.get(key) ?? 0) + n);
      if (!q.multi) skaters += n;
    }
    if (q.multi) skaters = Math.max(0, ...counts.values());
    for (const chosen of p.answers.get(q.questionKey)?.values() ?? []) {
      skaters += 1;
      for (const key of chosen) counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    return { counts, skaters };
  }

  questionOut(p: PlaceRecord, q: QuestionSeed, uid: string | null) {
    const { counts, skaters } = this.answerCounts(p, q);
    let top: string | null = null;
    for (const key of q.options) if ((counts.get(key) ?? 0) > (top === null ? 0 : counts.get(top)!)) top = key;
    const mine = uid ? p.answers.get(q.questionKey)?.get(uid) : undefined;
    return {
      id: questionId(q.questionKey),
      questionKey: q.questionKey,
      multi: q.multi,
      options: q.options.map((key) => ({ id: optionId(q.questionKey, key), key })),
      answered: mine !== undefined,
      myAnswer: mine && !q.multi ? mine[0] : null,
      ...(mine && q.multi ? { myAnswers: mine } : {}),
      totalCount: skaters,
      consensus: top === null ? null : { topOptionKey: top, totalCount: skaters },
    };
  }
}

export function cityName(city: CitySeed, lang: string | null): string {
  return (lang && (city.names as Record<string, string>)[lang]) || city.names.en;
}
