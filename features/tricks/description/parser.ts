import { LINE_BREAK, splitLines } from './markupSyntax';
import { plain } from './plain';
import type { DescriptionParts, MarkupBlock } from './types';

export { plain };

const PREFIX_OPEN = /^<(why|prereq)>/i;
const BODY_OPEN = /<(text|steps|tip)>/gi;
const STEP_NUMBER = /[0-9]+[.)]\s/g;
const STEP_MARKER = /^[0-9]+[.)]\s*/;
const LIST_START = /(?:^|\n|<br>)\s*[0-9]+[.)]\s/i;
const SECOND_STEP = /2[.)]\s/;
const SUBHEADER_MAX = 60;
const BULLET = '•';

const CLOSING: Record<string, RegExp> = {};

/** Where the first closing tag of `name` starts at or after `from`, any letter case; -1 if none. */
function closingAt(text: string, name: string, from: number): number {
  // A regular expression, not a lower-cased copy: lower-casing may change the length.
  const closing = (CLOSING[name] ??= new RegExp(`</${name}>`, 'gi'));
  closing.lastIndex = from;
  return closing.exec(text)?.index ?? -1;
}

function isSubheader(content: string): boolean {
  const text = plain(content);
  return text.length >= 1 && text.length <= SUBHEADER_MAX && !/[.;\n]/.test(text);
}

/** The steps of a list: split at line breaks, or else before each step number. */
export function splitSteps(text: string): string[] {
  let pieces: string[];
  if (LINE_BREAK.test(text)) {
    pieces = splitLines(text);
  } else {
    pieces = [];
    let last = 0;
    for (const match of text.matchAll(STEP_NUMBER)) {
      const at = match.index;
      if (at > 0 && /[0-9]/.test(text[at - 1])) continue;
      pieces.push(text.slice(last, at));
      last = at;
    }
    pieces.push(text.slice(last));
  }
  return pieces.map((piece) => piece.trim().replace(STEP_MARKER, '')).filter((piece) => piece !== '');
}

function readsAsNumberedList(text: string): boolean {
  return LIST_START.test(text) && SECOND_STEP.test(text);
}

function sectionBlock(name: string, content: string): MarkupBlock {
  if (name === 'tip') return { type: 'tip', content };
  if (name === 'steps') return { type: 'steps', steps: splitSteps(content) };
  return isSubheader(content) ? { type: 'subheader', content } : { type: 'paragraph', content };
}

/** A subheader followed by a bulleted paragraph becomes one known-mistakes block. */
function gatherMistakes(blocks: MarkupBlock[]): MarkupBlock[] {
  const out: MarkupBlock[] = [];
  for (let i = 0; i < blocks.length; i++) {
    const block = blocks[i];
    const next = blocks[i + 1];
    if (block.type === 'subheader' && next?.type === 'paragraph' && plain(next.content).startsWith(BULLET)) {
      const items = splitLines(next.content)
        .map((line) => {
          const piece = line.trim();
          return piece.startsWith(BULLET) ? piece.slice(BULLET.length).trimStart() : piece;
        })
        .filter((item) => item !== '');
      out.push({ type: 'mistakes', heading: block.content, items });
      i += 1;
    } else {
      out.push(block);
    }
  }
  return out;
}

/**
 * The blocks of a markup description, in display order. Malformed markup never fails: what
 * does not form a section stays text.
 */
export function parseBlocks(markup: string | null | undefined): MarkupBlock[] {
  // "_b" is the oldest line-break spelling, kept even where it splits a word.
  let rest = (typeof markup === 'string' ? markup : '').replace(/_b/g, '<br>').trim();

  let why: string | null = null;
  let prereq: string | null = null;
  for (;;) {
    const open = PREFIX_OPEN.exec(rest);
    if (!open) break;
    const name = open[1].toLowerCase();
    const close = closingAt(rest, name, open[0].length);
    if (close < 0) break;
    const content = rest.slice(open[0].length, close).trim();
    if (name === 'why') why = content;
    else prereq = content;
    rest = rest.slice(close + name.length + 3).trim();
  }

  const body: MarkupBlock[] = [];
  let freeFrom = 0;
  BODY_OPEN.lastIndex = 0;
  for (let open = BODY_OPEN.exec(rest); open; open = BODY_OPEN.exec(rest)) {
    const name = open[1].toLowerCase();
    const contentFrom = open.index + open[0].length;
    const close = closingAt(rest, name, contentFrom);
    // An opening tag that is never closed is plain text; the scan goes on after it.
    if (close < 0) continue;
    const before = rest.slice(freeFrom, open.index).trim();
    if (before !== '') body.push({ type: 'paragraph', content: before });
    body.push(sectionBlock(name, rest.slice(contentFrom, close).trim()));
    freeFrom = close + name.length + 3;
    BODY_OPEN.lastIndex = freeFrom;
  }
  const tail = rest.slice(freeFrom).trim();
  if (tail !== '') {
    body.push(body.length === 0 && readsAsNumberedList(tail) ? { type: 'steps', steps: splitSteps(tail) } : { type: 'paragraph', content: tail });
  }

  const front: MarkupBlock[] = [];
  if (why) front.push({ type: 'why', content: why });
  if (prereq) front.push({ type: 'prereq', content: prereq });
  return gatherMistakes([...front, ...body]);
}

/** The why, prerequisites and first known-mistakes parts of a markup description. */
export function parseDescriptionParts(markup: string | null | undefined): DescriptionParts {
  return descriptionPartsOf(parseBlocks(markup));
}

/** The why, prerequisites and first known-mistakes parts among a markup description's blocks. */
export function descriptionPartsOf(blocks: readonly MarkupBlock[]): DescriptionParts {
  let why: string | null = null;
  let prereq: string | null = null;
  let mistakes: DescriptionParts['mistakes'] = null;
  for (const block of blocks) {
    if (block.type === 'why') why = block.content;
    else if (block.type === 'prereq') prereq = block.content;
    else if (block.type === 'mistakes' && mistakes === null) mistakes = { heading: block.heading, items: block.items };
  }
  return { why, prereq, mistakes };
}
