/*
 * Lays out a welcome banner whose shape follows the window width: one threshold turns the column
 * into a row, a higher one enlarges the padding, title, logo and phone outline. The logo sits in
 * an absolute layer behind the content and lets touches through. The content offers the store
 * badges and a log-in link that hands over to requireAuth.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View, useWindowDimensions } from 'react-native';

import { useRequireAuth } from '@/core/auth';
import { KivvaLogo } from '@/ui/logo';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

import { DeviceFrame } from './DeviceFrame';
import { StoreButtons } from './StoreButtons';

/**
 * Between the two thresholds the banner is a row in the smaller sizes: a window 950 wide gets the
 * 470 logo and the 240 phone outline. Keep this one the lower, or the large sizes could appear in
 * a column.
 */
const ROW_FROM = 900;
const LARGE_FROM = 1024;

/** The web site's welcome for visitors who are not signed in. */
export function LoggedOutHero() {
  const { t } = useTranslation('common');
  const colors = useThemeColors();
  const requireAuth = useRequireAuth();
  const { width } = useWindowDimensions();
  // Changes only the look of the log-in link, which stays dimmed and without an underline where no
  // pointer hovers.
  const [hovered, setHovered] = useState(false);
  const row = width >= ROW_FROM;
  const large = width >= LARGE_FROM;
  // The logo is pulled left by 0.34 of this size, 224.4 at 660 and 159.8 at 470, and the banner's
  // hidden overflow cuts off what passes its edge.
  const logoSize = large ? 660 : 470;

  return (
    <View
      testID="logged-out-hero"
      className="rounded-large"
      style={{
        backgroundColor: colors.brand,
        marginBottom: 24,
        overflow: 'hidden',
        ...(large ? { padding: 48 } : { paddingVertical: 32, paddingHorizontal: 28 }),
      }}
    >
      <View pointerEvents="none" style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, justifyContent: 'center' }}>
        <KivvaLogo size={logoSize} frontColor="#2450BE" backColor="#5E8DFF" strokeWidth={119} style={{ marginLeft: -0.34 * logoSize }} />
      </View>
      <View
        style={{
          width: '100%',
          maxWidth: 1040,
          alignSelf: 'center',
          flexDirection: row ? 'row' : 'column',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: row ? 40 : 32,
        }}
      >
        <View style={{ gap: 20, flexShrink: 1, alignSelf: row ? 'center' : 'stretch' }}>
          <UiKitText variant={large ? 'displayM' : 'displayS'} accessibilityRole="header" style={{ color: colors.onBrand, maxWidth: 540 }}>
            {t('hero.title')}
          </UiKitText>
          <UiKitText variant="bodyL" style={{ color: colors.onBrand, opacity: 0.92, maxWidth: 460 }}>
            {t('hero.subtitle')}
          </UiKitText>
          <StoreButtons />
          <Pressable
            testID="hero-log-in"
            accessibilityRole="button"
            onPress={() => void requireAuth('NONE')}
            onHoverIn={() => setHovered(true)}
            onHoverOut={() => setHovered(false)}
          >
            <UiKitText
              variant="labelL"
              style={{ color: colors.onBrand, opacity: hovered ? 1 : 0.85, textDecorationLine: hovered ? 'underline' : 'none' }}
            >
              {t('hero.haveAccount')}
            </UiKitText>
          </Pressable>
        </View>
        <DeviceFrame width={large ? 286 : 240} />
      </View>
    </View>
  );
}
