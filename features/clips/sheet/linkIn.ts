import { isSingleWebLink } from '@/core/shareIntent';

const LINK_TOKEN = /https?:\/\/\S+/i;

/** The one web link in a clipboard's text: the whole text when it is a link, else its first link. */
export function linkIn(text: string | null | undefined): string | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (isSingleWebLink(trimmed)) return trimmed;
  return LINK_TOKEN.exec(trimmed)?.[0] ?? null;
}
