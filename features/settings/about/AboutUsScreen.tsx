/*
 * Shows the app's icon and name, a row of contact links, and a translated text with its signature.
 * The links come from one array, so a new contact needs an entry there and no new markup. Each
 * press hands the entry's address to the platform through open, which leaves the page as it is
 * when that fails.
 */
import { useTranslation } from 'react-i18next';
import { Linking, Pressable, View } from 'react-native';

import { FACEBOOK_URL, FEEDBACK_EMAIL, WEBSITE_URL } from '@/core/config';
import { Icon, type IconName } from '@/ui/icons';
import { AppIcon } from '@/ui/logo';
import { goBackOr } from '@/ui/navigation/goBackOr';
import { ScreenScaffold } from '@/ui/ScreenScaffold';
import { useThemeColors } from '@/ui/theme/useThemeColors';
import { UiKitText } from '@/ui/UiKitText';

const APP_ICON_SIZE = 86;

/**
 * The catch turns a rejected open into nothing, so a device without a browser or mail app causes
 * no unhandled rejection; void marks the promise as deliberately not awaited.
 */
const open = (url: string) => void Linking.openURL(url).catch(() => undefined);

interface Contact {
  /**
   * Serves as the React key and the test id suffix, so website gives about-website; it must stay
   * unique.
   */
  key: string;
  icon: IconName;
  /**
   * Read out by screen readers, since the link itself shows only an icon.
   */
  label: string;
  url: string;
}

export function AboutUsScreen() {
  const { t } = useTranslation('profile');
  const colors = useThemeColors();

  // Built during render because the labels come from t and must follow a language change.
  const contacts: Contact[] = [
    { key: 'website', icon: 'globe-outline', label: t('about.a11y.website'), url: WEBSITE_URL },
    { key: 'facebook', icon: 'logo-facebook', label: t('about.a11y.facebook'), url: FACEBOOK_URL },
    // The composer opens with the support mailbox only: no subject, no diagnostics.
    { key: 'email', icon: 'mail-outline', label: t('about.a11y.email'), url: `mailto:${FEEDBACK_EMAIL}` },
  ];

  return (
    <ScreenScaffold
      title={t('about.title')}
      onBack={() => goBackOr('/settings')}
      contentWidth="reading"
    >
      <View testID="about-screen" style={{ alignItems: 'center', gap: 16 }}>
        <AppIcon size={APP_ICON_SIZE} round testID="about-app-icon" />
        <UiKitText variant="headlineM" style={{ color: colors.textHigh }}>
          KIVVA
        </UiKitText>
        <View style={{ flexDirection: 'row', justifyContent: 'center', gap: 28 }}>
          {contacts.map((contact) => (
            <Pressable
              key={contact.key}
              testID={`about-${contact.key}`}
              accessibilityRole="link"
              accessibilityLabel={contact.label}
              hitSlop={12}
              onPress={() => open(contact.url)}
              style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1 })}
            >
              <Icon name={contact.icon} size={28} color={colors.primary} />
            </Pressable>
          ))}
        </View>
        <UiKitText variant="bodyM" style={{ color: colors.textBody, textAlign: 'center' }}>
          {t('about.body')}
        </UiKitText>
        <UiKitText variant="titleS" style={{ color: colors.textHigh, alignSelf: 'flex-end' }}>
          {t('about.signature')}
        </UiKitText>
      </View>
    </ScreenScaffold>
  );
}
