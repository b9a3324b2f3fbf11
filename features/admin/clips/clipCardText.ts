import type { AdminClipRow } from './types';

/** JavaScript truth, as the service's verdict JSON is read: present and not false, null, 0 or "". */
function truthy(value: unknown): boolean {
  return Boolean(value);
}

/** One line of the service's automatic verdict on a clip. */
export function qwenSummary(verdict: string | null | undefined): string {
  if (verdict === null || verdict === undefined || verdict === '') return 'no verdict';
  let parsed: unknown;
  try {
    parsed = JSON.parse(verdict);
  } catch {
    return 'verdict: unparsable';
  }
  if (parsed === null) return 'verdict: unparsable';
  const fields = (typeof parsed === 'object' ? parsed : {}) as Record<string, unknown>;
  const parts = [`skating: ${truthy(fields.isSkating) ? 'yes' : 'no'}`, `safe: ${truthy(fields.isSafe) ? 'yes' : 'no'}`];
  // Rounded through whole millionths first, so 0.285 gives 29 and not the 28 of its binary form.
  if (typeof fields.confidence === 'number') parts.push(`conf ${Math.round(Math.round(fields.confidence * 1e6) / 1e4)}%`);
  if (truthy(fields.trickMismatch)) parts.push('⚠ mismatch');
  return parts.join(' · ');
}

/** Where the clip is filed: its trick, or "Uncategorized" (a topic alone does not count). */
export function destinationLine(clip: Pick<AdminClipRow, 'trickId' | 'trickName'>): string {
  if (clip.trickName) return `→ ${clip.trickName}`;
  if (clip.trickId !== null && clip.trickId !== undefined) return `→ Trick #${clip.trickId}`;
  return 'Uncategorized';
}

export function metaLine(
  clip: Pick<AdminClipRow, 'moderationStatus' | 'platform' | 'author' | 'saveCount' | 'openCount' | 'reports'>,
): string {
  let line = `${clip.moderationStatus} · ${clip.platform}`;
  if (clip.author) line += ` · ${clip.author}`;
  line += ` · ${clip.saveCount} saves`;
  if ((clip.openCount ?? 0) > 0) line += ` · ${clip.openCount} opens`;
  if ((clip.reports ?? 0) > 0) line += ` · ${clip.reports} reports`;
  return line;
}

export function filingLine(clip: Pick<AdminClipRow, 'topic' | 'language'>): string {
  return `${clip.topic ? `topic: ${clip.topic}` : 'no topic'}${clip.language ? ` · lang: ${clip.language}` : ''}`;
}

/** What skaters filed the clip under and the names they suggested, or null when neither. */
export function filedLine(clip: Pick<AdminClipRow, 'topics' | 'suggestedNames'>): string | null {
  const topics = clip.topics ?? [];
  const names = clip.suggestedNames ?? [];
  const parts: string[] = [];
  if (topics.length > 0) parts.push(`Filed: ${topics.join(', ')}`);
  if (names.length > 0) parts.push(`Names: ${names.map((name) => `"${name}"`).join(', ')}`);
  return parts.length > 0 ? parts.join(' · ') : null;
}

const COUNT_WORDS: Record<string, string> = { queue: ' need review', published: ' published', all: ' clips total' };

/** The count line under the title; the words stay plural for one. */
export function countLine(view: keyof typeof COUNT_WORDS | string, count: number): string {
  return `${count}${COUNT_WORDS[view] ?? COUNT_WORDS.all}`;
}
