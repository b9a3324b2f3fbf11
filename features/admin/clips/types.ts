/** One clip as the console's lists return it. */
export interface AdminClipRow {
  clipId: string;
  canonicalUrl: string;
  platform: string;
  author: string | null;
  trickId: number | null;
  trickName?: string;
  topic: string | null;
  topics?: string[];
  suggestedNames?: string[];
  language: string | null;
  moderationStatus: string;
  saveCount: number;
  openCount?: number;
  reports?: number;
  /** The service's automatic review, as JSON text. */
  qwen: string | null;
}

/** The three lists the screen shows. */
export type AdminClipView = 'all' | 'published' | 'queue';
