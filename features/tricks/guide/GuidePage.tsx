/*
 * Lays out one guide page as a vertical scroller inside the screen's horizontal pager. The `page`
 * record supplies the category and the text keys, the catalogue query supplies the example tricks,
 * and the start press is handed back to the parent through `onStart`. Its width comes from the
 * parent, since the pager counts pages by it.
 */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { useTricks } from '@/core/catalogue';
import { CATEGORY_IMAGES } from '@/ui/categories/categoryImages';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

import { exampleTricks, type CategoryGuidePage } from './categoryGuidePages';
import { ExampleTrickRow } from './ExampleTrickRow';

/**
 * Stretches both pictures over the same box; the foreground is rendered second and so lies on top.
 */
const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/** One discipline of the guide: its picture, what it is, a few easy tricks and a start button. */
export function GuidePage({ page, width, onStart }: { page: CategoryGuidePage; width: number; onStart: () => void }) {
  const { t } = useTranslation('onboarding');
  const colors = useThemeColors();
  // The outer `data` is the query result, undefined until it arrives; the inner one is the list
  // within the reply.
  const tricks = useTricks({ category: page.categoryId }).data?.data;
  // With no tricks yet, or none chosen, this is empty and the heading disappears along with the
  // rows.
  const examples = exampleTricks(tricks ?? []);
  // A category without pictures still keeps its 16:9 box, filled with a plain surface colour, so
  // the text below stays in place.
  const pictures = CATEGORY_IMAGES[page.categoryId];

  // Keys resolve in the `onboarding` namespace by default; the title needs the `common:` prefix
  // because it lives with the shared texts.
  return (
    <ScrollView testID={`guide-page-${page.categoryId}`} style={{ width }} contentContainerStyle={{ padding: 20, paddingBottom: 40, gap: 16 }}>
      <View className="rounded-large" style={{ aspectRatio: 16 / 9, overflow: 'hidden', backgroundColor: colors.surfaceDim }}>
        {pictures ? (
          <>
            <Image source={pictures.bg} resizeMode="cover" style={FILL} accessibilityIgnoresInvertColors />
            <Image source={pictures.fg} resizeMode="cover" style={FILL} accessibilityIgnoresInvertColors />
          </>
        ) : null}
      </View>
      <UiKitText variant="headlineS" accessibilityRole="header">
        {t(`common:${page.titleKey}`)}
      </UiKitText>
      <UiKitText variant="bodyM">{t(page.whatKey)}</UiKitText>
      {examples.length > 0 ? (
        <View style={{ gap: 8 }}>
          <UiKitText variant="titleM">{t('guide.whatYouLearn')}</UiKitText>
          {examples.map((trick) => (
            <ExampleTrickRow key={trick.id} trick={trick} />
          ))}
        </View>
      ) : null}
      <View className="rounded-medium" style={{ padding: 12, backgroundColor: colors.surface }}>
        <UiKitText variant="bodyM">{t(page.expectationsKey)}</UiKitText>
      </View>
      <Pressable
        testID={`guide-start-${page.categoryId}`}
        accessibilityRole="button"
        onPress={onStart}
        className="rounded-medium"
        style={({ pressed }) => ({ paddingVertical: 14, alignItems: 'center', backgroundColor: colors.brand, opacity: pressed ? 0.9 : 1 })}
      >
        <UiKitText variant="button" style={{ color: colors.onBrand, textTransform: 'uppercase', letterSpacing: 1 }}>
          {t(page.ctaKey)}
        </UiKitText>
      </Pressable>
    </ScrollView>
  );
}
