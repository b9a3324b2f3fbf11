import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { ContentContainer } from './layout/ContentContainer';
import { useBreakpoint } from './layout/useBreakpoint';
import { KivvaLogo } from './logo/KivvaLogo';
import { useThemeColors } from './theme/useThemeColors';
import { UiKitText } from './UiKitText';
import { HEADER_NAV } from './web/headerNav';

/** The web build's site footer, placed last in scrolling content. */
export function WebFooter() {
  const { t } = useTranslation('common');
  const colors = useThemeColors();
  const router = useRouter();
  const { isExpanded } = useBreakpoint();

  return (
    // Pushed to the end of a column that fills the screen: on a short page it stands at the
    // bottom of the scrolling content, never in the middle of the screen over the tab bar.
    <View testID="web-footer" style={{ marginTop: 'auto', paddingTop: 32 }}>
      <View style={{ borderTopWidth: 1, borderTopColor: colors.divider, paddingVertical: 24 }}>
        <ContentContainer
          variant="full"
          style={{ flexDirection: isExpanded ? 'row' : 'column', alignItems: isExpanded ? 'center' : 'flex-start', gap: isExpanded ? 24 : 14 }}
        >
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
            <KivvaLogo size={20} strokeWidth={119} />
            <UiKitText variant="labelL" style={{ color: colors.textHigh, letterSpacing: 1 }}>
              KIVVA
            </UiKitText>
          </View>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 16, flexGrow: 1 }}>
            {HEADER_NAV.map((entry) => (
              <Pressable key={entry.path} accessibilityRole="link" onPress={() => router.push(entry.path)}>
                <UiKitText variant="bodyS">{t(entry.key, { defaultValue: entry.fallback })}</UiKitText>
              </Pressable>
            ))}
          </View>
          <UiKitText variant="bodyS">{`© ${new Date().getFullYear()} KIVVA`}</UiKitText>
        </ContentContainer>
      </View>
    </View>
  );
}
