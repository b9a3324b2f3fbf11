import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { TrickTranslation } from '@/core/api';
import { useIsRtl, useLanguage } from '@/core/i18n';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

import { leadingText } from '../catalogue/rtlStyles';
import { MistakesCallout, PrereqCallout, WhyCallout } from './DescriptionCallouts';
import { descriptionSections } from './descriptionSections';
import { TrickBlocksRenderer } from './TrickBlocksRenderer';
import { TrickDescriptionRenderer } from './TrickDescriptionRenderer';

export interface TrickDescriptionAreaProps {
  translations: readonly TrickTranslation[] | null | undefined;
}

/** A trick's description in the interface language: why, prerequisites, how to, known mistakes. */
export function TrickDescriptionArea({ translations }: TrickDescriptionAreaProps) {
  const { t } = useTranslation('tricks');
  const lang = useLanguage();
  const colors = useThemeColors();
  const leading = leadingText(useIsRtl());
  const sections = useMemo(() => descriptionSections(translations, lang), [translations, lang]);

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
              <TrickDescriptionRenderer source={sections.body.source} />
            )}
          </View>
        </View>
      ) : null}
      {sections.mistakes ? <MistakesCallout heading={sections.mistakes.heading} items={sections.mistakes.items} /> : null}
    </View>
  );
}
