import { View } from 'react-native';

import { DescriptionBlockView } from './TrickBlocksRenderer';
import type { DescriptionBlock } from './types';

/** The body of a description in its markup form, already parsed: everything but why, prerequisites and mistakes. */
export function TrickDescriptionRenderer({ blocks }: { blocks: readonly DescriptionBlock[] }) {
  return (
    <View testID="description-markup" style={{ gap: 14 }}>
      {blocks.map((block, i) => (
        <DescriptionBlockView key={block.id} block={block} keyPrefix={`markup-${i}`} />
      ))}
    </View>
  );
}
