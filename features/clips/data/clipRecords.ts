import type { ClipSaveInput, ClipTopic, UserClip } from '@/core/api';

export type { ClipLinkPreview, ClipPlatform, ClipSaveInput, ClipTopic, UserClip } from '@/core/api';

/** The six topics a skater can file a clip under without naming a trick. */
export type QuickTopic = Exclude<ClipTopic, 'missing_trick' | 'other'>;

/** Every row of topic chips follows this order. */
export const QUICK_TOPICS: readonly QuickTopic[] = Object.freeze([
  'slalom',
  'slides',
  'jumps',
  'fundamentals',
  'gear',
  'inspiration',
]);

export function isQuickTopic(value: unknown): value is QuickTopic {
  return typeof value === 'string' && (QUICK_TOPICS as readonly string[]).includes(value);
}

/** A suggested trick name is cut to this many characters. */
export const SUGGESTED_TRICK_NAME_MAX = 80;

/** A note is cut to this many characters. */
export const CLIP_NOTE_MAX = 140;

/** The ids of a save that the service has not answered yet start with this. */
export const PENDING_CLIP_PREFIX = 'optimistic-';

/**
 * A placeholder stands for a save the service has not confirmed: its ids are made up, so
 * opening, removing, reporting or moving it would address a clip that does not exist.
 */
export function isPendingClip(clip: Pick<UserClip, 'userClipId'>): boolean {
  return clip.userClipId.startsWith(PENDING_CLIP_PREFIX);
}

/** What the list shows for a save until the service's own record replaces it. */
export function placeholderClip(input: ClipSaveInput, now = Date.now(), random = Math.random): UserClip {
  const id = `${PENDING_CLIP_PREFIX}${now}-${Math.round(random() * 1000000)}`;
  const trickId = input.trickId ?? null;
  return {
    clipId: id,
    userClipId: id,
    trickId,
    platform: 'other',
    canonicalUrl: input.url,
    thumbnailUrl: null,
    author: null,
    note: input.note ?? null,
    clipTopic: trickId !== null ? null : (input.clipTopic ?? 'other'),
    suggestedTrickName: input.suggestedTrickName ?? null,
  };
}

/** The save that files a removed clip again exactly where it was. */
export function saveInputFor(clip: UserClip): ClipSaveInput {
  const input: ClipSaveInput = { url: clip.canonicalUrl };
  if (clip.trickId !== null) input.trickId = clip.trickId;
  else if (clip.clipTopic === 'missing_trick') {
    // The service files a clip under a suggested name only together with that name.
    if (clip.suggestedTrickName) {
      input.clipTopic = 'missing_trick';
      input.suggestedTrickName = clip.suggestedTrickName;
    }
  } else if (clip.clipTopic !== null && clip.clipTopic !== 'other') input.clipTopic = clip.clipTopic;
  if (clip.note !== null && clip.note !== '') input.note = clip.note;
  return input;
}
