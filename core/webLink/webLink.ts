import { StandardURL } from './standardUrl';

/** A web link as a browser reads it. */
export interface WebLink {
  /** The text it came from, trimmed. */
  text: string;
  /** The address the standard parser made of it: what opens, whatever the text's spelling. */
  href: string;
  /** The host in lower-case ASCII (an international name in its ASCII form), no trailing dot. */
  host: string;
}

export type WebLinkParse =
  | { ok: true; link: WebLink }
  | { ok: false; reason: 'empty' | 'malformed' | 'credentials' };

// The scheme and both slashes as written, and the host right after them: the parser would
// also take "https:x", "https:\\x" or "https:///x", which no one means as a link.
const LINK_START = /^https?:\/\/[^/\\]/i;
// The parser drops tabs and line breaks anywhere in the text, so "you\ntube.com" would read
// as a host nobody typed.
const CONTROL = /[\u0000-\u001f\u007f]/;

/**
 * The one reading of a web link every link check builds on: trimmed, the scheme http or
 * https, a host, no user name or password; the host compared after the standard parse, the
 * way a browser would open it.
 */
export function parseWebLink(value: unknown): WebLinkParse {
  if (typeof value !== 'string') return { ok: false, reason: 'malformed' };
  const text = value.trim();
  if (text === '') return { ok: false, reason: 'empty' };
  if (!LINK_START.test(text) || CONTROL.test(text)) return { ok: false, reason: 'malformed' };
  let url: URL;
  try {
    url = new StandardURL(text);
  } catch {
    return { ok: false, reason: 'malformed' };
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.hostname === '') {
    return { ok: false, reason: 'malformed' };
  }
  if (url.username !== '' || url.password !== '') return { ok: false, reason: 'credentials' };
  return { ok: true, link: { text, href: url.href, host: url.hostname.replace(/\.$/, '') } };
}

/** The link the text is, or null. */
export function webLinkOf(value: unknown): WebLink | null {
  const parsed = parseWebLink(value);
  return parsed.ok ? parsed.link : null;
}

/** The host is the domain or one of its subdomains. */
export function isHostUnder(host: string, domain: string): boolean {
  const name = domain.toLowerCase();
  return host === name || host.endsWith(`.${name}`);
}

const LINK_TOKEN = /https?:\/\/\S+/gi;
// A link at the end of a sentence or in brackets is followed by the sentence's marks, which
// no clip link ends with.
const TRAILING_MARKS = /[.,;:!?'"»)\]}]+$/;

/** The text, once trimmed, is one web link and nothing else. */
export function isSingleWebLink(value: unknown): boolean {
  return typeof value === 'string' && !/\s/.test(value.trim()) && webLinkOf(value) !== null;
}

/**
 * The web link in a text: the whole text when it is one, else its first word that is one,
 * without the marks of a sentence after it.
 */
export function firstWebLinkIn(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  if (isSingleWebLink(trimmed)) return trimmed;
  for (const word of trimmed.match(LINK_TOKEN) ?? []) {
    const token = word.replace(TRAILING_MARKS, '');
    if (webLinkOf(token)) return token;
  }
  return null;
}
