import { View } from 'react-native';

import { CoverImage } from '@/ui/CoverImage';
import { useThemeColors } from '@/ui/theme';

import { shopLogoSource } from '../links/shopLinks';

/** The shop's round logo; nothing for an address the app will not load. */
export function ShopLogo({ url }: { url: string | null | undefined }) {
  const colors = useThemeColors();
  const source = shopLogoSource(url);
  if (!source) return null;
  return (
    <View style={{ width: 64, height: 64, borderRadius: 32, overflow: 'hidden', backgroundColor: colors.surfaceDim }} testID="shop-logo">
      <CoverImage uri={source} />
    </View>
  );
}
