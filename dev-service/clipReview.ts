import { HttpError } from './http';
import { REVIEW_CLIPS, type SeedFiling } from './seed/clipReview';
import type { ServiceState, SharedClip } from './state';

/** How the service reads a link: its platform and its still. */
export interface LinkReader {
  platformOf(url: string): SharedClip['platform'];
  thumbnailFor(url: string): string | null;
}

/** Two saves put a personal clip up for review. */
export const REVIEW_THRESHOLD = 2;

export type StoredReviewStatus = 'personal' | 'approved' | 'rejected' | 'suppressed';
export type ReviewStatus = StoredReviewStatus | 'pending';

interface ClipReview {
  status: StoredReviewStatus;
  /** Set by staff; while undefined the savers' filings decide. */
  trickId?: number | null;
  /** Set by staff only. */
  topic: string | null;
  language: string | null;
  verdict: string | null;
  reason: string | null;
  /** Filings of the seeded saves, which have no user clip behind them. */
  filings: SeedFiling[];
  firstSavedAt: string | null;
}

function clipTakedown(): never {
  throw new HttpError(409, 'clip_suppressed', 'This video is under a creator takedown and cannot be published');
}

/** The most frequent value, the earliest one on a tie; null for none. */
function mostCommon<T>(values: readonly T[]): T | null {
  const counts = new Map<T, number>();
  let best: T | null = null;
  let bestCount = 0;
  for (const v of values) {
    const n = (counts.get(v) ?? 0) + 1;
    counts.set(v, n);
    if (n > bestCount) {
      best = v;
      bestCount = n;
    }
  }
  return best;
}

const distinct = <T>(values: readonly (T | null | undefined)[]): T[] => [...new Set(values.filter((v): v is T => v !== null && v !== undefined))];

/**
 * What staff decided about each shared clip: its review status, where it is filed, its
 * language. Community clips are the approved ones filed under a trick (`approvedTrickId`),
 * so every change here keeps that field in step.
 */
export class ClipReviews {
  #reviews = new Map<string, ClipReview>();

  reset(state: ServiceState, now: Date, links: LinkReader): void {
    this.#reviews.clear();
    REVIEW_CLIPS.forEach((seed, i) => {
      const clipId = `clip_review_${i + 1}`;
      const savedAt = new Date(now.getTime() - seed.daysAgo * 86_400_000).toISOString();
      const clip: SharedClip = {
        clipId,
        canonicalUrl: seed.url,
        platform: links.platformOf(seed.url),
        thumbnailUrl: links.thumbnailFor(seed.url),
        author: seed.author,
        title: seed.title,
        approvedTrickId: null,
        baseSaves: seed.filings.length,
        publishedAt: null,
      };
      state.sharedClips.set(clipId, clip);
      this.#reviews.set(clipId, {
        status: 'personal',
        topic: null,
        language: seed.language,
        verdict: seed.verdict,
        reason: null,
        filings: seed.filings.filter((f) => f.trickId === undefined || state.catalogue.byId.has(f.trickId)),
        firstSavedAt: savedAt,
      });
    });
  }

  #review(clip: SharedClip): ClipReview {
    let review = this.#reviews.get(clip.clipId);
    if (!review) {
      review = {
        status: clip.approvedTrickId !== null ? 'approved' : 'personal',
        topic: null,
        language: null,
        verdict: null,
        reason: null,
        filings: [],
        firstSavedAt: clip.publishedAt,
      };
      this.#reviews.set(clip.clipId, review);
    }
    return review;
  }

  status(state: ServiceState, clip: SharedClip): ReviewStatus {
    const review = this.#review(clip);
    if (review.status === 'personal' && state.saveCount(clip.clipId) >= REVIEW_THRESHOLD) return 'pending';
    return review.status;
  }

  #filings(state: ServiceState, clip: SharedClip): SeedFiling[] {
    const saves = [...state.userClips.values()].filter((c) => c.clipId === clip.clipId);
    return [
      ...this.#review(clip).filings,
      ...saves.map((c) => ({
        trickId: c.trickId ?? undefined,
        topic: c.clipTopic ?? undefined,
        suggestedName: c.suggestedTrickName ?? undefined,
      })),
    ];
  }

  /** The trick the clip is filed under: staff's choice, else the one most savers chose. */
  trickOf(state: ServiceState, clip: SharedClip): number | null {
    const review = this.#review(clip);
    if (review.trickId !== undefined) return review.trickId;
    if (clip.approvedTrickId !== null) return clip.approvedTrickId;
    return mostCommon(this.#filings(state, clip).flatMap((f) => (f.trickId === undefined ? [] : [f.trickId])));
  }

  /** The moment the clip last moved: its publication or its latest save. */
  lastActivity(state: ServiceState, clip: SharedClip): string {
    let latest = clip.publishedAt ?? this.#review(clip).firstSavedAt ?? '';
    for (const c of state.userClips.values()) if (c.clipId === clip.clipId && c.createdAt > latest) latest = c.createdAt;
    return latest;
  }

  row(state: ServiceState, clip: SharedClip) {
    const review = this.#review(clip);
    const trickId = this.trickOf(state, clip);
    const filings = this.#filings(state, clip);
    const trick = trickId === null ? undefined : state.catalogue.byId.get(trickId);
    return {
      clipId: clip.clipId,
      canonicalUrl: clip.canonicalUrl,
      platform: clip.platform,
      author: clip.author,
      trickId,
      ...(trick ? { trickName: trick.title } : {}),
      topic: review.topic,
      topics: distinct(filings.map((f) => f.topic)),
      suggestedNames: distinct(filings.map((f) => f.suggestedName)),
      language: review.language,
      moderationStatus: this.status(state, clip),
      saveCount: state.saveCount(clip.clipId),
      openCount: state.clipOpens.filter((o) => o.clipId === clip.clipId).length,
      reports: state.clipReports.filter((r) => r.clipId === clip.clipId).length,
      qwen: review.verdict,
    };
  }

  #publish(clip: SharedClip, review: ClipReview, trickId: number | null, now: Date): void {
    review.status = 'approved';
    review.trickId = trickId;
    clip.approvedTrickId = trickId;
    clip.publishedAt ??= now.toISOString();
  }

  moderate(state: ServiceState, clip: SharedClip, status: Exclude<StoredReviewStatus, 'personal'>, reason: string | null, now: Date): void {
    const review = this.#review(clip);
    // A takedown is for good: the video never comes back, whoever saves it again.
    if (review.status === 'suppressed' && status !== 'suppressed') clipTakedown();
    if (status === 'approved') {
      this.#publish(clip, review, this.trickOf(state, clip), now);
      return;
    }
    review.status = status;
    review.reason = reason;
    clip.approvedTrickId = null;
  }

  setTrick(clip: SharedClip, trickId: number | null): void {
    const review = this.#review(clip);
    review.trickId = trickId;
    if (review.status === 'approved') clip.approvedTrickId = trickId;
  }

  setTopic(clip: SharedClip, topic: string | null): void {
    this.#review(clip).topic = topic;
  }

  setLanguage(clip: SharedClip, language: string | null): void {
    this.#review(clip).language = language;
  }

  /** Straight into the library under a trick or a topic, past the threshold and the queue. */
  publishDirect(clip: SharedClip, destination: { trickId: number } | { topic: string }, now: Date): void {
    const review = this.#review(clip);
    if (review.status === 'suppressed') clipTakedown();
    if ('topic' in destination) {
      review.topic = destination.topic;
      this.#publish(clip, review, null, now);
    } else {
      review.topic = null;
      this.#publish(clip, review, destination.trickId, now);
    }
  }
}
