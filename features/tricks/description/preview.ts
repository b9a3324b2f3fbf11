import type { TrickTranslation } from '@/core/api';

import { LINE_BREAK, stripTags } from './markupSyntax';
import type { DescriptionBlock } from './types';

// Where one part of a description ends and the next begins: a section's own tag (why,
// prerequisites, text, steps, tip) or a line break, the markup's "_b" included. `plain` joins
// the words on both sides; a preview reads them apart.
const SECTION_TAG = /<\/?(why|prereq|text|steps|tip)>/gi;
const BREAK = new RegExp(`${LINE_BREAK.source}|_b`, 'gi');
const SPACES = /\s+/g;

/** Plain text for a short preview of a markup description: its parts, steps and lines apart by one space. */
export function previewText(markup: string | null | undefined): string {
  if (typeof markup !== 'string') return '';
  return stripTags(markup.replace(SECTION_TAG, ' ').replace(BREAK, ' '))
    .replace(SPACES, ' ')
    .trim();
}

function blockTexts(block: DescriptionBlock): string[] {
  return [block.heading, block.content, ...(Array.isArray(block.items) ? block.items : [])].filter(
    (text): text is string => typeof text === 'string',
  );
}

/**
 * The preview of a translation's description in the form the trick page shows: its blocks when
 * it has any, else its markup.
 */
export function descriptionPreview(translation: Pick<TrickTranslation, 'description' | 'blocks'> | null | undefined): string {
  if (!translation) return '';
  const blocks = Array.isArray(translation.blocks) ? (translation.blocks as DescriptionBlock[]) : [];
  if (blocks.length === 0) return previewText(translation.description);
  return blocks
    .filter((block) => block !== null && typeof block === 'object')
    .flatMap(blockTexts)
    .map(previewText)
    .filter((text) => text !== '')
    .join(' ');
}
