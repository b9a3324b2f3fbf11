/** Any tag of the markup: name letters or underscores, then digits; nothing else inside. */
export const TAG_PATTERN = /<\/?[A-Za-z_]+[0-9]*>/;
const TAG_GLOBAL = new RegExp(TAG_PATTERN.source, 'g');

/** The same tag syntax, capturing the slash and the name. */
export const TAG_PARTS = /<(\/?)([A-Za-z_]+[0-9]*)>/g;

/** A "br" tag (opening or closing, any case) or a line feed. */
export const LINE_BREAK = /<\/?br>|\n/i;
const LINE_BREAK_GLOBAL = new RegExp(LINE_BREAK.source, 'gi');

export function hasTag(text: string): boolean {
  return TAG_PATTERN.test(text);
}

export function stripTags(text: string): string {
  return text.replace(TAG_GLOBAL, '');
}

export function splitLines(text: string): string[] {
  return text.split(LINE_BREAK_GLOBAL);
}
