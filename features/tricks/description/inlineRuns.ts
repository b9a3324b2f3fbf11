import type { TextStyle } from 'react-native';

import { parseWholeId } from '@/core/ids';

import { TAG_PARTS } from './markupSyntax';
import { INLINE_STYLES, TRICK_LINK_STYLE } from './inlineStyles';

/** One styled piece of a text; `trickId` makes it a link to that trick. */
export interface InlineRun {
  text: string;
  style?: TextStyle;
  trickId?: number;
}

interface OpenEntry {
  name: string;
  style: TextStyle;
  trickId?: number;
}

const TRICK_TAG = /^trick([0-9]+)$/;

function runOf(text: string, stack: readonly OpenEntry[]): InlineRun {
  if (stack.length === 0) return { text };
  const style: TextStyle = {};
  let trickId: number | undefined;
  // Bottom to top: the most recently opened entry wins a property set by several.
  for (const entry of stack) {
    Object.assign(style, entry.style);
    if (entry.trickId !== undefined) trickId = entry.trickId;
  }
  return trickId === undefined ? { text, style } : { text, style, trickId };
}

function removeTopmost(stack: OpenEntry[], name: string) {
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i].name === name) {
      stack.splice(i, 1);
      return;
    }
  }
}

/** The runs of one piece of inline markup. Unknown tags vanish; nothing here fails. */
export function inlineRuns(markup: string | null | undefined): InlineRun[] {
  const text = typeof markup === 'string' ? markup : '';
  const runs: InlineRun[] = [];
  const stack: OpenEntry[] = [];
  let from = 0;
  for (const match of text.matchAll(TAG_PARTS)) {
    if (match.index > from) runs.push(runOf(text.slice(from, match.index), stack));
    from = match.index + match[0].length;
    const closing = match[1] === '/';
    const name = match[2].toLowerCase();
    if (name === 'br') {
      runs.push({ text: '\n' });
      continue;
    }
    const trick = TRICK_TAG.exec(name);
    if (trick) {
      if (closing) {
        removeTopmost(stack, name);
        continue;
      }
      // Digits too long to be an id keep the link's look but lead nowhere.
      const trickId = parseWholeId(trick[1]);
      stack.push(trickId === null ? { name, style: TRICK_LINK_STYLE } : { name, style: TRICK_LINK_STYLE, trickId });
      continue;
    }
    const style = Object.prototype.hasOwnProperty.call(INLINE_STYLES, name) ? INLINE_STYLES[name] : undefined;
    if (!style) continue;
    if (closing) removeTopmost(stack, name);
    else stack.push({ name, style });
  }
  if (from < text.length) runs.push(runOf(text.slice(from), stack));
  return runs;
}
