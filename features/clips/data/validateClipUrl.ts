import { ACCEPTED_CLIP_HOSTS } from './clipSettings';

export type ClipUrlCheck = { ok: true; url: string } | { ok: false; reason: 'empty' | 'malformed' | 'unsupported' };

// The host part runs up to the first "/", white space, "?" or "#".
const LINK_START = /^https?:\/\/([^/\s?#]+)/i;

/**
 * The check of a link the skater typed or pasted. Links shared into the app from another
 * app do not pass through here: any host is accepted from there.
 */
export function validateClipUrl(text: string, hosts: readonly string[] = ACCEPTED_CLIP_HOSTS): ClipUrlCheck {
  const url = text.trim();
  if (url === '') return { ok: false, reason: 'empty' };
  const match = LINK_START.exec(url);
  if (!match) return { ok: false, reason: 'malformed' };
  // A user-information part ("name@") stays in the host and so never matches a domain.
  const host = match[1].split(':')[0].toLowerCase().replace(/^www\./, '');
  const accepted = hosts.some((domain) => host === domain || host.endsWith(`.${domain}`));
  return accepted ? { ok: true, url } : { ok: false, reason: 'unsupported' };
}
