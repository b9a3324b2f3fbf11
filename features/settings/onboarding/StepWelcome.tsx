/*
 * Draws the welcome card and passes each press straight to its caller. It keeps no state and knows
 * nothing of whether a sign-in succeeded: the screen moves on when the signed-in user changes, or
 * at once when the skater skips.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { AppleSignInButton, GoogleGlyph } from '@/ui/login';
import { useThemeColors } from '@/ui/theme/useThemeColors';
import { UiKitButton } from '@/ui/UiKitButton';
import { UiKitText } from '@/ui/UiKitText';

/**
 * None of the callbacks returns a result, so failures have to be dealt with by the caller; this
 * card shows no error or progress of its own.
 */
export interface StepWelcomeProps {
  onGoogle: () => void;
  onApple: () => void;
  /**
   * The one callback here that the screen turns directly into a step change.
   */
  onSkip: () => void;
}

/** Step one: the greeting, the two sign-ins and the way on without an account. */
export function StepWelcome({ onGoogle, onApple, onSkip }: StepWelcomeProps) {
  const { t } = useTranslation('onboarding');
  const colors = useThemeColors();
  // Held once for two uses: the accessibility label keeps the translation's own casing, while the
  // visible text is upper-cased, which a screen reader might otherwise spell out as letters.
  const google = t('welcome.google');
  return (
    <View style={{ gap: 16 }} testID="onboarding-step-welcome">
      <View style={{ gap: 4 }}>
        <UiKitText variant="titleL" accessibilityRole="header" className="text-text-high">
          {t('welcome.title')}
        </UiKitText>
        <UiKitText variant="bodyS">{t('welcome.subtitle')}</UiKitText>
      </View>
      <View>
        <Pressable
          testID="onboarding-google"
          accessibilityRole="button"
          accessibilityLabel={google}
          onPress={onGoogle}
          style={({ pressed }) => ({
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 12,
            minHeight: 52,
            paddingHorizontal: 16,
            marginBottom: 12,
            borderRadius: 12,
            backgroundColor: colors.brand,
            opacity: pressed ? 0.9 : 1,
          })}
        >
          <View
            style={{ width: 28, height: 28, borderRadius: 6, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' }}
          >
            <GoogleGlyph size={18} />
          </View>
          <UiKitText variant="button" style={{ color: colors.onBrand, letterSpacing: 1 }}>
            {google.toUpperCase()}
          </UiKitText>
        </Pressable>
        <AppleSignInButton onPress={onApple} />
        <UiKitButton label={t('welcome.later').toUpperCase()} variant="tertiary" onPress={onSkip} testID="onboarding-later" />
      </View>
    </View>
  );
}
