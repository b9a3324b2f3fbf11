import type { TrickTranslation } from '@/core/api';
import { pickFromArray } from '@/core/catalogue';

import { splitBlocksForLayout } from './blocks';
import { parseBlocks, parseDescriptionParts } from './parser';
import type { DescriptionBlock, MistakesPart } from './types';

export type DescriptionBody = { form: 'blocks'; blocks: DescriptionBlock[] } | { form: 'markup'; source: string };

/** What the description area of a trick page shows, each part only when there is one. */
export interface DescriptionSections {
  why: string | null;
  prereq: string | null;
  mistakes: MistakesPart | null;
  body: DescriptionBody | null;
}

const OUTSIDE_BODY = new Set(['why', 'prereq', 'mistakes']);

/** The sections of a trick's description in a language: the block form when it has blocks, else the markup. */
export function descriptionSections(translations: readonly TrickTranslation[] | null | undefined, lang: string): DescriptionSections {
  const translation = pickFromArray(Array.isArray(translations) ? translations : [], lang);
  const blocks = translation?.blocks;
  if (Array.isArray(blocks) && blocks.length > 0) {
    const layout = splitBlocksForLayout(blocks as DescriptionBlock[]);
    return {
      why: layout.why?.content ?? null,
      prereq: layout.prereq?.content ?? null,
      mistakes: layout.mistakes,
      body: layout.body.length > 0 ? { form: 'blocks', blocks: layout.body } : null,
    };
  }
  const source = translation?.description;
  if (typeof source !== 'string' || source === '') return { why: null, prereq: null, mistakes: null, body: null };
  const parts = parseDescriptionParts(source);
  const hasBody = parseBlocks(source).some((block) => !OUTSIDE_BODY.has(block.type));
  return { ...parts, body: hasBody ? { form: 'markup', source } : null };
}
