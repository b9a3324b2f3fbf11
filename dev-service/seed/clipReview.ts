/** What one of the skaters behind a seeded save filed the clip under. */
export interface SeedFiling {
  trickId?: number;
  topic?: string;
  suggestedName?: string;
}

/** A clip several skaters saved, waiting for staff to look at it. */
export interface SeedReviewClip {
  url: string;
  author: string | null;
  title: string | null;
  /** One filing per seeded save; their number is the clip's base save count. */
  filings: SeedFiling[];
  language: string | null;
  /** The automatic review's verdict, as the service stores it (JSON text), or none yet. */
  verdict: string | null;
  daysAgo: number;
}

const verdict = (fields: Record<string, unknown>) => JSON.stringify(fields);

/** Seeded into the moderation queue: each has the two saves that put a clip up for review. */
export const REVIEW_CLIPS: SeedReviewClip[] = [
  {
    url: 'https://www.youtube.com/watch?v=Rq3nTb7LsKe',
    author: 'Lena Cones',
    title: 'Criss-cross drill on a tight line',
    filings: [{ trickId: 16 }, { trickId: 16 }, { suggestedName: 'Criss cross drill' }],
    language: 'en',
    verdict: verdict({ isSkating: true, isSafe: true, confidence: 0.91, trickMismatch: false }),
    daysAgo: 1,
  },
  {
    url: 'https://www.tiktok.com/@slidelab/video/7311111111111111111',
    author: 'Slide Lab',
    title: 'Downhill soul slide at dusk',
    filings: [{ topic: 'slides' }, { topic: 'missing_trick', suggestedName: 'Soul slide' }],
    language: null,
    verdict: verdict({ isSkating: true, isSafe: false, confidence: 0.62, trickMismatch: true }),
    daysAgo: 2,
  },
  {
    url: 'https://www.instagram.com/reel/C5kPq92XmWd/',
    author: 'wheelhouse.berlin',
    title: 'Wheel swap in thirty seconds',
    filings: [{ topic: 'gear' }, { topic: 'gear' }],
    language: 'de',
    verdict: null,
    daysAgo: 3,
  },
  {
    url: 'https://www.youtube.com/watch?v=Tz8pWq4NbRc',
    author: 'Park Hoppers',
    title: 'Bunny hop over three cones',
    filings: [{ trickId: 49 }, { trickId: 49 }],
    language: 'en',
    verdict: verdict({ isSkating: true, isSafe: true }),
    daysAgo: 4,
  },
  {
    url: 'https://www.youtube.com/watch?v=Kd2xVn5QpLm',
    author: null,
    title: null,
    filings: [{ topic: 'inspiration' }, { topic: 'fundamentals' }],
    language: null,
    verdict: verdict({ isSkating: false, isSafe: true, confidence: 0.4 }),
    daysAgo: 6,
  },
];
