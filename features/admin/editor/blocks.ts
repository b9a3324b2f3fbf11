import type { DescriptionBlock } from '@/features/tricks';

/** A block as the service may send it: the known fields plus anything further it carries. */
export type EditorBlock = Omit<DescriptionBlock, 'type'> & { type: string; [field: string]: unknown };

export interface BlockKind {
  label: string;
  shape: Omit<EditorBlock, 'id'>;
}

export const BLOCK_KINDS: readonly BlockKind[] = [
  { label: 'Body', shape: { type: 'text', level: 'body', content: '' } },
  { label: 'Subheader', shape: { type: 'text', level: 'subheader', content: '' } },
  { label: 'Steps', shape: { type: 'list', ordered: true, role: 'instructions', items: [] } },
  { label: 'Why', shape: { type: 'callout', role: 'why', content: '' } },
  { label: 'Prerequisite', shape: { type: 'callout', role: 'prereq', content: '' } },
  { label: 'Tip', shape: { type: 'callout', role: 'tip', content: '' } },
  { label: 'Known issues', shape: { type: 'callout', role: 'knownIssues', heading: '', items: [] } },
];

export type BlockKindLabel = (typeof BLOCK_KINDS)[number]['label'];

const ROLE_KINDS: Readonly<Record<string, string>> = { why: 'Why', prereq: 'Prerequisite', tip: 'Tip', knownIssues: 'Known issues' };

/** The kind a stored block reads as, or null for a block none of the kinds describes. */
export function blockKindOf(block: EditorBlock): string | null {
  if (block.type === 'text') return block.level === 'subheader' ? 'Subheader' : 'Body';
  if (block.type === 'list') return 'Steps';
  return typeof block.role === 'string' && Object.prototype.hasOwnProperty.call(ROLE_KINDS, block.role) ? ROLE_KINDS[block.role] : null;
}

function kindNamed(label: string): BlockKind {
  const kind = BLOCK_KINDS.find((k) => k.label === label);
  if (!kind) throw new Error(`no block kind ${label}`);
  return kind;
}

function freshShape(kind: BlockKind): Omit<EditorBlock, 'id'> {
  // Lists in the table are shared: every new block gets its own.
  return Array.isArray(kind.shape.items) ? { ...kind.shape, items: [] } : { ...kind.shape };
}

const CARRIED = ['content', 'items', 'heading'] as const;

/**
 * The block turned into another kind: the kind's shape under the old id, with the texts both
 * have carried over. Null when the block already is that kind, so nothing is sent.
 */
export function switchBlockKind(block: EditorBlock, label: string): EditorBlock | null {
  if (blockKindOf(block) === label) return null;
  const next: EditorBlock = { ...freshShape(kindNamed(label)), id: block.id } as EditorBlock;
  for (const field of CARRIED) {
    if (field in next && block[field] !== undefined) (next as Record<string, unknown>)[field] = block[field];
  }
  return next;
}

let blockCounter = 0;

/** Unique within the process even for two blocks made in the same millisecond. */
export function newBlockId(now: number = Date.now()): string {
  blockCounter += 1;
  return `be${blockCounter.toString(36)}${now.toString(36)}`;
}

export function newBlock(label: string, now?: number): EditorBlock {
  return { ...freshShape(kindNamed(label)), id: newBlockId(now) } as EditorBlock;
}

const INLINE_TAG = /<\/?[A-Za-z_]+\d*>/g;

/** A heading's text without inline markup tags and surrounding space. */
export function cleanHeading(text: string): string {
  return text.replace(INLINE_TAG, '').trim();
}

/** One item per line; empty lines are dropped, lines of spaces are kept as typed. */
export function itemsFromText(text: string): string[] {
  return text.split(/\r\n|\n|\r/).filter((line) => line !== '');
}

/** The list with the block at `index` replaced; every other block stays the same record. */
export function replaceBlock(blocks: readonly EditorBlock[], index: number, block: EditorBlock): EditorBlock[] {
  return blocks.map((b, i) => (i === index ? block : b));
}

export function moveBlock(blocks: readonly EditorBlock[], index: number, by: -1 | 1): EditorBlock[] {
  const target = index + by;
  if (target < 0 || target >= blocks.length) return [...blocks];
  const next = [...blocks];
  next[index] = blocks[target];
  next[target] = blocks[index];
  return next;
}

export function removeBlock(blocks: readonly EditorBlock[], index: number): EditorBlock[] {
  return blocks.filter((_, i) => i !== index);
}

/** The fields a block's card shows, read from its fields rather than its kind. */
export type BlockFieldSet = 'content' | 'items' | 'headingAndItems' | 'none';

export function blockFieldsOf(block: EditorBlock): BlockFieldSet {
  if (block.type === 'text') return 'content';
  if (block.type === 'list') return 'items';
  if (block.type === 'callout') return block.role === 'knownIssues' ? 'headingAndItems' : 'content';
  return 'none';
}
