/**
 * What the stand-in "knows" about video links before anyone saves them, as a real
 * resolver would read it from the platform's page. The service never fetches a link:
 * a link outside this table (and outside the shared clips) gets no title or author.
 */
export interface SeedClipLink {
  url: string;
  title: string;
  author: string;
  /** Where the service proposes to file the clip: a trick or a quick topic. */
  suggestion: { trickId: number } | { clipTopic: string };
}

export const CLIP_LINKS: SeedClipLink[] = [
  {
    url: 'https://www.youtube.com/watch?v=Kv7sLm2QpRa',
    title: 'Basic slalom: your first cone line',
    author: 'Roll School',
    suggestion: { trickId: 13 },
  },
  {
    url: 'https://youtu.be/Kv3fTq9WmZe',
    title: 'Fish, slow and clean',
    author: 'Mika Slalom',
    suggestion: { trickId: 14 },
  },
  {
    url: 'https://www.youtube.com/shorts/Kv5hRt1NcXo',
    title: 'Which wheels for slalom? 80A vs 85A',
    author: 'Cone Crew',
    suggestion: { clipTopic: 'gear' },
  },
  {
    url: 'https://www.tiktok.com/@nightrollers/video/7319876543210987654',
    title: 'Night session in the old harbour',
    author: 'Night Rollers',
    suggestion: { clipTopic: 'inspiration' },
  },
  {
    url: 'https://www.instagram.com/reel/C6kLm34NoPq/',
    title: 'Five drills for better balance',
    author: 'lev.skates',
    suggestion: { clipTopic: 'fundamentals' },
  },
];
