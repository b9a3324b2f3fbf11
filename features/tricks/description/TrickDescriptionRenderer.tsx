import { useMemo } from 'react';
import { View } from 'react-native';

import { parseBlocks } from './parser';
import { DescriptionBlockView } from './TrickBlocksRenderer';
import type { DescriptionBlock, MarkupBlock } from './types';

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

/** The body of a description in its markup form: everything but why, prerequisites and mistakes. */
export function TrickDescriptionRenderer({ source }: { source: string }) {
  const body = useMemo(() => markupBody(parseBlocks(source)), [source]);
  return (
    <View testID="description-markup" style={{ gap: 14 }}>
      {body.map((block, i) => (
        <DescriptionBlockView key={block.id} block={block} keyPrefix={`markup-${i}`} />
      ))}
    </View>
  );
}
