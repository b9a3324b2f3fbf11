import type { TrickSummary } from '@/core/api';

import { VIDEO_IMAGE_HOST, VIDEO_MAIN_DOMAIN, VIDEO_SHORT_DOMAIN } from './videoAddresses';

// Ids end up in image addresses and in the embedded player: only the platform's own
// alphabet is taken, so a link can never smuggle a path, query or fragment through one.
const ID_RUN = /^[A-Za-z0-9_-]+/;
const BARE_ID = /^[A-Za-z0-9_-]{11}$/;
const WHOLE_ID = /^[A-Za-z0-9_-]+$/;

const LINK_FORMS = [`${VIDEO_MAIN_DOMAIN}/watch?v=`, `${VIDEO_SHORT_DOMAIN}/`, `${VIDEO_MAIN_DOMAIN}/embed/`];

/** The earliest place where a link form begins; at one place the forms keep their order. */
function firstForm(text: string): { at: number; form: string } | null {
  let best: { at: number; form: string } | null = null;
  for (const form of LINK_FORMS) {
    const at = text.indexOf(form);
    if (at >= 0 && (best === null || at < best.at)) best = { at, form };
  }
  return best;
}

/** The video id of a watch, short or embed link, or of a bare 11-character id; else null. */
export function extractVideoId(link: string | null | undefined): string | null {
  if (typeof link !== 'string') return null;
  const found = firstForm(link);
  if (found) {
    const rest = link.slice(found.at + found.form.length);
    if (rest.length > 0) return ID_RUN.exec(rest)?.[0] ?? null;
  }
  const bare = link.trim();
  return BARE_ID.test(bare) ? bare : null;
}

/** Address of a video's high-quality still, or null for a text that is no video id. */
export function thumbnailUrl(videoId: string): string | null {
  if (typeof videoId !== 'string' || !WHOLE_ID.test(videoId)) return null;
  return `https://${VIDEO_IMAGE_HOST}/vi/${encodeURIComponent(videoId)}/hqdefault.jpg`;
}

/** The still of a trick's first video, when that video's link yields an id. */
export function trickThumbnailUrl(trick: Pick<TrickSummary, 'videos'>): string | undefined {
  const first = Array.isArray(trick.videos) ? trick.videos[0] : undefined;
  const id = first?.url ? extractVideoId(first.url) : null;
  return (id && thumbnailUrl(id)) || undefined;
}
