import { isSingleWebLink } from '@/core/webLink';

export type SharedLinkDecision =
  | { action: 'open-save'; url: string }
  | { action: 'hold-for-signin'; url: string }
  | { action: 'ignore' };

/**
 * What to do with a text shared into the app: only one http or https link, blanks around
 * it aside, opens the save sheet (after sign-in for a guest). A shared link is not held to
 * the hosts a typed one must name: the service decides what to make of it.
 */
export function resolveSharedUrl(text: string | null | undefined, signedIn: boolean): SharedLinkDecision {
  if (typeof text !== 'string' || !isSingleWebLink(text)) return { action: 'ignore' };
  const url = text.trim();
  return signedIn ? { action: 'open-save', url } : { action: 'hold-for-signin', url };
}
