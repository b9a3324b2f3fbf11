/** The longest comment, in UTF-16 units as the service counts them. */
export const COMMENT_MAX = 500;

/** The text cut to `COMMENT_MAX` units, one unit shorter where the cut would split a surrogate pair. */
export function cutComment(text: string, max = COMMENT_MAX): string {
  if (text.length <= max) return text;
  const code = text.charCodeAt(max - 1);
  const splitsPair = code >= 0xd800 && code <= 0xdbff;
  return text.slice(0, splitsPair ? max - 1 : max);
}

/** The comment as it is sent: trimmed, or nothing when only blanks are left. */
export function sentComment(text: string): string | undefined {
  const trimmed = text.trim();
  return trimmed.length > 0 ? trimmed : undefined;
}
