/*
 * Draws a card that invites the visitor to sign in, with a title, a list of benefits and a button.
 * It does not look at the sign-in state itself: the parent decides when to show it and what
 * onSignIn does.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

/**
 * Drawn in this order, each entry completing the key auth.bullet.<entry> in the dashboard texts,
 * so a new entry needs its text there too. The as const keeps the entries as literal types, so the
 * built key is one of four known strings rather than any string.
 */
const BULLETS = ['trackProgress', 'personalRecs', 'listsTrainings', 'andMore'] as const;

/** Stands in for the signed-in blocks while nobody is signed in. */
export function FeedAuthCard({ onSignIn }: { onSignIn: () => void }) {
  const { t } = useTranslation('dashboard');
  const colors = useThemeColors();
  return (
    <View testID="feed-auth-card" className="rounded-large bg-surface-container" style={{ marginHorizontal: 16, marginTop: 8, padding: 20, gap: 8 }}>
      <UiKitText variant="displayS" accessibilityRole="header">
        {t('auth.logIn')}
      </UiKitText>
      <UiKitText variant="bodyM" style={{ color: colors.secondary }}>
        {t('auth.toAccessFeatures')}
      </UiKitText>
      <View style={{ gap: 2 }}>
        {BULLETS.map((key) => (
          <UiKitText key={key} variant="bodyM">
            {`• ${t(`auth.bullet.${key}`)}`}
          </UiKitText>
        ))}
      </View>
      <Pressable
        testID="feed-auth-sign-in"
        accessibilityRole="button"
        onPress={onSignIn}
        className="rounded-medium"
        style={({ pressed }) => ({ marginTop: 8, paddingVertical: 14, alignItems: 'center', backgroundColor: colors.brand, opacity: pressed ? 0.9 : 1 })}
      >
        <UiKitText variant="labelL" style={{ color: '#FFFFFF', letterSpacing: 1.5 }}>
          {t('auth.signIn')}
        </UiKitText>
      </Pressable>
    </View>
  );
}
