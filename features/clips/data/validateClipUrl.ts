import { isHostUnder, parseWebLink } from '@/core/webLink';

import { ACCEPTED_CLIP_HOSTS } from './clipSettings';

export type ClipUrlCheck = { ok: true; url: string } | { ok: false; reason: 'empty' | 'malformed' | 'unsupported' };

/**
 * The check of a link the skater typed or pasted: it must name an accepted host or one of
 * its subdomains. Links shared into the app from another app do not pass through here: any
 * host is accepted from there.
 */
export function validateClipUrl(text: string, hosts: readonly string[] = ACCEPTED_CLIP_HOSTS): ClipUrlCheck {
  const parsed = parseWebLink(text);
  if (!parsed.ok) {
    // A user name before the host names no platform the person could mean.
    return { ok: false, reason: parsed.reason === 'credentials' ? 'unsupported' : parsed.reason };
  }
  const { host, text: url } = parsed.link;
  return hosts.some((domain) => isHostUnder(host, domain)) ? { ok: true, url } : { ok: false, reason: 'unsupported' };
}
