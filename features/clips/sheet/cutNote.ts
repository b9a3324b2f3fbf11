import { CLIP_NOTE_MAX } from '../data/clipRecords';

/**
 * The note cut to the limit the service counts (UTF-16 units), never inside a character:
 * an emoji whose second half would fall beyond the limit goes as a whole.
 */
export function cutNote(text: string, max = CLIP_NOTE_MAX): string {
  if (text.length <= max) return text;
  const last = text.charCodeAt(max - 1);
  const splitsPair = last >= 0xd800 && last <= 0xdbff;
  return text.slice(0, splitsPair ? max - 1 : max);
}
