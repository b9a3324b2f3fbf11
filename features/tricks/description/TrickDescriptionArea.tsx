/*
 * Lays out the ready-made sections of a description from top to bottom: why, prerequisites, the
 * titled how-to card, then known mistakes. It parses nothing itself; the form of the body only
 * decides which of two renderers draws its blocks, and both end in the same block view.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useIsRtl } from '@/core/i18n';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

import { leadingText } from '../catalogue/rtlStyles';
import { MistakesCallout, PrereqCallout, WhyCallout } from './DescriptionCallouts';
import type { DescriptionSections } from './descriptionSections';
import { TrickBlocksRenderer } from './TrickBlocksRenderer';
import { TrickDescriptionRenderer } from './TrickDescriptionRenderer';

export interface TrickDescriptionAreaProps {
  /** The description as the page worked it out, for the interface language. */
  sections: DescriptionSections;
}

/** A trick's description: why, prerequisites, how to, known mistakes. */
export function TrickDescriptionArea({ sections }: TrickDescriptionAreaProps) {
  const { t } = useTranslation('tricks');
  const colors = useThemeColors();
  const leading = leadingText(useIsRtl());

  // Why and prereq are compared with null, not tested for truth, so an empty string from a block
  // list still draws its callout. A null body removes the title together with the card, so no
  // heading stands over nothing.
  return (
    <View testID="description-area" style={{ gap: 16 }}>
      {sections.why !== null ? <WhyCallout text={sections.why} /> : null}
      {sections.prereq !== null ? <PrereqCallout text={sections.prereq} /> : null}
      {sections.body ? (
        <View style={{ gap: 12 }}>
          <UiKitText variant="titleL" accessibilityRole="header" style={[{ color: colors.textHigh }, leading]}>
            {t('detail.howTo')}
          </UiKitText>
          <View style={{ backgroundColor: colors.surface, borderRadius: 20, padding: 16 }}>
            {sections.body.form === 'blocks' ? (
              <TrickBlocksRenderer blocks={sections.body.blocks} />
            ) : (
              <TrickDescriptionRenderer blocks={sections.body.blocks} />
            )}
          </View>
        </View>
      ) : null}
      {sections.mistakes ? <MistakesCallout heading={sections.mistakes.heading} items={sections.mistakes.items} /> : null}
    </View>
  );
}
