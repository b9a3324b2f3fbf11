import type { TrickTranslation } from '@/core/api';
import { pickFromArray } from '@/core/catalogue';

import { splitBlocksForLayout } from './blocks';
import { descriptionPartsOf, parseBlocks } from './parser';
import type { DescriptionBlock, MarkupBlock, MistakesPart } from './types';

/** The body drawn under "How to": a block list, or the body of a markup description shaped as blocks. */
export type DescriptionBody = { form: 'blocks'; blocks: DescriptionBlock[] } | { form: 'markup'; blocks: DescriptionBlock[] };

/** What the description area of a trick page shows, each part only when there is one. */
export interface DescriptionSections {
  why: string | null;
  prereq: string | null;
  mistakes: MistakesPart | null;
  body: DescriptionBody | null;
  /** Whether the chosen translation holds any description, in whichever form it is shown. */
  described: boolean;
}

const NONE: DescriptionSections = { why: null, prereq: null, mistakes: null, body: null, described: false };

/** The body blocks of a markup description, shaped as blocks for drawing; its callouts stay out. */
export function markupBody(blocks: readonly MarkupBlock[]): DescriptionBlock[] {
  const out: DescriptionBlock[] = [];
  blocks.forEach((block, i) => {
    const id = String(i);
    if (block.type === 'tip') out.push({ id, type: 'callout', role: 'tip', content: block.content });
    // Numbered from 1 whatever the markup wrote.
    else if (block.type === 'steps') out.push({ id, type: 'list', ordered: true, items: block.steps });
    // A markup subheader keeps its inline tags.
    else if (block.type === 'subheader') out.push({ id, type: 'text', level: 'subheader', content: block.content });
    else if (block.type === 'paragraph') out.push({ id, type: 'text', level: 'body', content: block.content });
  });
  return out;
}

/**
 * The sections of a trick's description in a language: the block form when it has blocks, else
 * the markup, read once for all its parts (a long description is costly to parse).
 */
export function descriptionSections(translations: readonly TrickTranslation[] | null | undefined, lang: string): DescriptionSections {
  const translation = pickFromArray(Array.isArray(translations) ? translations : [], lang);
  const blocks = translation?.blocks;
  if (Array.isArray(blocks) && blocks.length > 0) {
    const layout = splitBlocksForLayout(blocks as DescriptionBlock[]);
    const sections = {
      why: layout.why?.content ?? null,
      prereq: layout.prereq?.content ?? null,
      mistakes: layout.mistakes,
      body: layout.body.length > 0 ? { form: 'blocks' as const, blocks: layout.body } : null,
    };
    return { ...sections, described: sections.body !== null || sections.why !== null || sections.prereq !== null || sections.mistakes !== null };
  }
  const source = translation?.description;
  if (typeof source !== 'string' || source === '') return NONE;
  const parsed = parseBlocks(source);
  const body = markupBody(parsed);
  return { ...descriptionPartsOf(parsed), body: body.length > 0 ? { form: 'markup', blocks: body } : null, described: true };
}
