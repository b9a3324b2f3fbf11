import { getServiceOrigin, WEB_SEARCH_ORIGIN } from '@/core/config';

const WEB_SCHEME = /^https?:\/\//;
// A scheme is letters before a colon; "example.com:8080" names a host and a port, not a scheme.
const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;

/** The web search page for a text, the text as one encoded query value. */
export function webSearchUrl(text: string): string {
  return `${WEB_SEARCH_ORIGIN}/search?q=${encodeURIComponent(text)}`;
}

function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * The web address a shop's website opens: a site written without a scheme gets "https://";
 * null for an empty one or any other scheme (a script, a file, an app link).
 */
function shopWebAddress(url: string | null | undefined): string | null {
  const text = typeof url === 'string' ? url.trim() : '';
  if (text === '') return null;
  const scheme = SCHEME.exec(text);
  const candidate = scheme && !scheme[1].includes('.') && !/^\d/.test(text.slice(scheme[0].length)) ? text : `https://${text}`;
  return isWebAddress(candidate) ? candidate : null;
}

/** Where the shop's website row leads: its web address, else the web search for the shop. */
export function shopWebsiteTarget(url: string | null | undefined, title: string): string {
  return shopWebAddress(url) ?? webSearchUrl(`${title} roller shop`);
}

/**
 * The row's label: the address without a lower-case web scheme, or null for the search
 * label whenever the row opens the search, a refused address included.
 */
export function shopWebsiteLabel(url: string | null | undefined): string | null {
  return shopWebAddress(url) === null ? null : (url as string).trim().replace(WEB_SCHEME, '');
}

/** A shop logo loads only over https or from the service itself (which serves the seeded ones). */
export function shopLogoSource(url: string | null | undefined): string | null {
  if (typeof url !== 'string' || url === '') return null;
  try {
    const parsed = new URL(url);
    if (parsed.protocol === 'https:') return url;
    return parsed.origin === new URL(getServiceOrigin()).origin ? url : null;
  } catch {
    return null;
  }
}
