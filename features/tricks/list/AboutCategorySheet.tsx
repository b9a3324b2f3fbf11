/*
 * Shows a category's description in a bottom sheet, with its picture above the text when there is
 * one. The text is picked for the given language, and the picture's credit lies over its lower
 * right corner.
 */
import { View } from 'react-native';

import type { Category } from '@/core/api';
import type { LanguageCode } from '@/core/i18n';
import { pickTranslation } from '@/core/catalogue';
import { CoverImage } from '@/ui/CoverImage';
import { BottomSheetModal } from '@/ui/sheets';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

export interface AboutCategorySheetProps {
  visible: boolean;
  onClose: () => void;
  title: string;
  /**
   * May be missing, for example while the category's record is not loaded; the sheet then shows
   * its title and an empty text.
   */
  about: Category['about'] | null | undefined;
  lang: LanguageCode;
}

/**
 * A module constant, so the sheet gets the same array at each render.
 */
const SNAP_POINTS = ['85%'];
const IMAGE_HEIGHT = 180;

export function AboutCategorySheet({ visible, onClose, title, about, lang }: AboutCategorySheetProps) {
  const colors = useThemeColors();
  const text = pickTranslation(about?.text, lang) ?? '';
  // The credit is nested in the picture's block, so `imageBy` without an `image` shows nothing.
  // The block's hidden overflow is what cuts the picture to the rounded corners.
  return (
    <BottomSheetModal visible={visible} onClose={onClose} title={title} snapPoints={SNAP_POINTS} testID="about-category-sheet">
      {about?.image ? (
        <View style={{ height: IMAGE_HEIGHT, borderRadius: 16, overflow: 'hidden', marginBottom: 16 }}>
          <CoverImage uri={about.image} testID="about-category-image" />
          {about.imageBy ? (
            <View
              testID="about-category-credit"
              style={{
                position: 'absolute',
                right: 8,
                bottom: 8,
                borderRadius: 8,
                paddingHorizontal: 8,
                paddingVertical: 2,
                backgroundColor: 'rgba(0,0,0,0.55)',
              }}
            >
              <UiKitText variant="bodyS" style={{ color: '#FFFFFF' }}>
                {`📷 ${about.imageBy}`}
              </UiKitText>
            </View>
          ) : null}
        </View>
      ) : null}
      <UiKitText testID="about-category-text" variant="bodyM" style={{ color: colors.secondary, lineHeight: 24 }}>
        {text}
      </UiKitText>
    </BottomSheetModal>
  );
}
