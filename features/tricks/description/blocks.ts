/*
 * Converts parsed markup into the block form, checks block lists, and splits them for the page.
 * Markup goes through the parser and then the mapping, which gives each block an id from its
 * position. Validation and splitting work on any block list and read its fields with care, as a
 * list may hold null entries or values of the wrong type. None of these functions changes its
 * input.
 */
import { hasTag } from './markupSyntax';
import { parseBlocks } from './parser';
import { plain } from './plain';
import type { DescriptionBlock, DescriptionLayout, MarkupBlock } from './types';

/**
 * Validation reports any other role. The splitting step leaves such a callout in the body.
 */
const CALLOUT_ROLES = ['why', 'prereq', 'tip', 'knownIssues'];
/**
 * The roles that must have content; knownIssues is left out because it needs items instead.
 */
const CONTENT_ROLES = ['why', 'prereq', 'tip'];

/**
 * Subheaders and mistakes headings lose their inline tags here, because validation allows only
 * plain text in them. One colon at the end of a mistakes heading goes too: "Common mistakes:"
 * becomes "Common mistakes".
 */
function toBlock(block: MarkupBlock): Omit<DescriptionBlock, 'id'> {
  switch (block.type) {
    case 'paragraph':
      return { type: 'text', level: 'body', content: block.content };
    case 'subheader':
      return { type: 'text', level: 'subheader', content: plain(block.content) };
    case 'steps':
      return { type: 'list', ordered: true, role: 'instructions', items: block.steps };
    case 'why':
    case 'prereq':
    case 'tip':
      return { type: 'callout', role: block.type, content: block.content };
    case 'mistakes':
      return { type: 'callout', role: 'knownIssues', heading: plain(block.heading).replace(/:$/, ''), items: block.items };
  }
}

/** Parsed markup as blocks, numbered "b1", "b2", … by position. */
export function mapToCanonical(blocks: readonly MarkupBlock[]): DescriptionBlock[] {
  return blocks.map((block, i) => ({ id: `b${i + 1}`, ...toBlock(block) }));
}

/**
 * Null, undefined or empty markup gives an empty list.
 */
export function blocksFromBlob(markup: string | null | undefined): DescriptionBlock[] {
  return mapToCanonical(parseBlocks(markup));
}

/**
 * Whitespace counts as blank, so " \n" is reported as empty content.
 */
const isBlank = (value: unknown) => typeof value !== 'string' || value.trim() === '';
const isNonEmptyList = (value: unknown) => Array.isArray(value) && value.length > 0;
const taggedText = (value: unknown) => typeof value === 'string' && hasTag(value);

/**
 * Collects each broken rule of a block instead of stopping at the first one. A null block has no
 * type and so ends in the default case.
 */
function problemsOf(block: Partial<DescriptionBlock> | null | undefined): string[] {
  const out: string[] = [];
  switch (block?.type) {
    case 'text':
      if (block.level !== 'body' && block.level !== 'subheader') out.push('text.level must be body|subheader');
      if (isBlank(block.content)) out.push('text content is empty');
      if (block.level === 'subheader' && taggedText(block.content)) out.push('subheader must be plain text (no inline tags)');
      break;
    case 'list':
      if (!isNonEmptyList(block.items)) out.push('list needs non-empty items');
      break;
    case 'callout': {
      const role = block.role;
      if (!CALLOUT_ROLES.includes(role as string)) out.push(`unknown callout role "${String(role)}"`);
      // A heading is optional for any role, so only one that is present is checked for tags.
      if (block.heading != null && taggedText(block.heading)) out.push('heading must be plain text (no inline tags)');
      if (role === 'knownIssues' && !isNonEmptyList(block.items)) out.push('knownIssues callout needs non-empty items');
      if (CONTENT_ROLES.includes(role as string) && isBlank(block.content)) out.push(`${String(role)} callout needs content`);
      break;
    }
    default:
      out.push('unknown block type');
  }
  return out;
}

/** One message per broken rule, in list order; empty when the list is valid. Changes nothing. */
export function validateBlocks(blocks: readonly DescriptionBlock[]): string[] {
  return blocks.flatMap((block, i) => {
    // A block without an id shows empty brackets, as in "block[2] ()"; the position still tells
    // which one it is.
    const prefix = `block[${i}] (${String(block?.id ?? '')})`;
    return problemsOf(block).map((problem) => `${prefix}: ${problem}`);
  });
}

/**
 * Turns a missing or wrongly typed field into an empty string, so the layout holds real strings.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The why, prerequisites and known-mistakes callouts taken out of a block list, the rest kept in order. */
export function splitBlocksForLayout(blocks: readonly DescriptionBlock[]): DescriptionLayout {
  const layout: DescriptionLayout = { why: null, prereq: null, mistakes: null, body: [] };
  // Each match overwrites the one before, so the last callout of a kind wins. Whatever matches no
  // branch goes to the body, null entries, tips and unknown roles included.
  for (const block of blocks) {
    if (block?.type === 'callout' && block.role === 'why') layout.why = { content: text(block.content) };
    else if (block?.type === 'callout' && block.role === 'prereq') layout.prereq = { content: text(block.content) };
    else if (block?.type === 'callout' && block.role === 'knownIssues') {
      // Passes on the block's own items array, not a copy, so changing it would change the block.
      layout.mistakes = { heading: text(block.heading), items: Array.isArray(block.items) ? block.items : [] };
    } else layout.body.push(block);
  }
  return layout;
}
