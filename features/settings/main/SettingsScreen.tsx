/*
 * Draws the settings list and wires each row to what it changes or opens. Values come from hooks
 * and are read again on every render, so the rows hold no copies of their own. Most rows push a
 * further route. The units row flips its value in place, two rows carry a toggle, and the feedback
 * and privacy options rows start a call whose failure is caught here. Sign-out and deletion go
 * through a confirm dialog first: a row sets the dialog state, confirming clears it, and only then
 * does the account action run and report its outcome in a toast.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, ScrollView } from 'react-native';

import { useAuth, useRequireAuth } from '@/core/auth';
import { showPrivacyOptions, useConsent } from '@/core/consent';
import { getLanguageOverride, NATIVE_NAMES, useLanguage } from '@/core/i18n';
import { useProfile } from '@/core/profile';
import { useUnits } from '@/features/places';
import { useFeedbackMailto } from '@/features/profile';
import { Icon } from '@/ui/icons';
import { ContentContainer } from '@/ui/layout/ContentContainer';
import { goBackOr } from '@/ui/navigation/goBackOr';
import { ScreenScaffold } from '@/ui/ScreenScaffold';
import { ConfirmDialog } from '@/ui/sheets';
import { useThemePreference } from '@/ui/theme/useThemePreference';
import { useThemeColors } from '@/ui/theme/useThemeColors';
import { useToast } from '@/ui/ToastProvider';
import { UiKitToggle } from '@/ui/UiKitToggle';

import { useFavoriteCategoryLabel } from '../category/useFavoriteCategoryLabel';
import { useAnalyticsSwitch, useCrashSwitch } from '../optOut/useOptOutSwitch';

import { appVersion } from './appVersion';
import { SettingsRow } from './SettingsRow';
import { SettingsSection } from './SettingsSection';
import { useAccountActions } from './useAccountActions';

/**
 * One value names the open dialog, so the two dialogs can never be visible together; null means
 * neither is.
 */
type Dialog = 'logout' | 'delete' | null;

/**
 * Maps the stored preference to a translation key in the settings namespace: 'dark' gives
 * 'theme.dark'. With as const the values stay literal types, so a typed t can check them, and a
 * preference without an entry here fails to compile.
 */
const THEME_LABEL = { system: 'theme.system', dark: 'theme.dark', light: 'theme.light' } as const;

/** Every setting of the app and the account, in five sections. */
export function SettingsScreen() {
  const { t } = useTranslation('settings');
  const colors = useThemeColors();
  const router = useRouter();
  const toast = useToast();
  // Only decides which account rows are drawn: with a user, sign-out and deletion; without one,
  // the sign-in row.
  const { user } = useAuth();
  const requireAuth = useRequireAuth();
  const { profile } = useProfile();
  const { units, setUnits } = useUnits();
  const { preference } = useThemePreference();
  const language = useLanguage();
  const favoriteCategory = useFavoriteCategoryLabel();
  // Both opt-out switches are independent of the user, so their rows sit outside the signed-in
  // check below and can be changed while signed out.
  const analytics = useAnalyticsSwitch();
  const crash = useCrashSwitch();
  const { isPrivacyOptionsRequired } = useConsent();
  const feedbackMailto = useFeedbackMailto();
  // Its busy flag covers both actions: while either one runs, the sign-out row and the deletion
  // row are both disabled.
  const account = useAccountActions();
  // Set only by a tap on the sign-out or deletion row. Cancel and confirm both put it back to
  // null.
  const [dialog, setDialog] = useState<Dialog>(null);

  // The cast lets a plain string through the router's route types. The compiler therefore does not
  // check these paths, and a mistyped one shows up only when its row is tapped.
  const open = (path: string) => router.push(path as never);
  const back = () => goBackOr('/profile');
  // appVersion gives null for a missing or an empty version, so the row shows a dash rather than a
  // blank subtitle.
  const version = appVersion() ?? '—';
  // Decides only the wording of the language row: with an override the subtitle is the current
  // language's own name, without one it is the text for the system default.
  const override = getLanguageOverride();

  // Nothing waits for the promise, so its rejection has to be caught here. The toast is the only
  // sign of a failure.
  const openPrivacyOptions = () => {
    showPrivacyOptions().catch(() => toast.show(t('privacyOptions.error'), { icon: 'close' }));
  };
  // The address is built at the tap, not at render, so it reflects the moment of asking. openURL
  // rejects when the device cannot open the link, and that rejection is dropped without a message.
  const openFeedback = () => {
    Linking.openURL(feedbackMailto()).catch(() => undefined);
  };

  // Uses || rather than ?? so that an empty email falls through as well as a missing one. With
  // profile.email '' and user.email null, a uid of 'abc' is what the sign-out subtitle shows. The
  // final '' keeps the type a string when nobody is signed in, and the row that uses it is not
  // drawn then.
  const email = profile?.email || user?.email || user?.uid || '';

  // The scaffold's own scrolling is off because the ScrollView inside does that work. The version
  // row has no onPress and is there to be read. The units row turns 'metric' into 'imperial' and
  // anything else into 'metric'. The privacy options row appears only while consent requires it.
  // The dialogs sit beside the ScrollView, not in it, so they do not belong to the scrolled
  // content.
  return (
    <ScreenScaffold title={t('title')} onBack={back} scroll={false}>
      <ScrollView
        testID="settings-scroll"
        style={{ flex: 1, backgroundColor: colors.background }}
        contentContainerStyle={{ paddingBottom: 24 }}
      >
        <ContentContainer variant="reading">
          <SettingsSection title={t('section.general')} testID="settings-section-general">
            <SettingsRow
              testID="settings-language"
              label={t('language.title')}
              subtitle={override ? NATIVE_NAMES[language] : t('language.systemDefault')}
              onPress={() => open('/settings/language')}
            />
            <SettingsRow
              testID="settings-theme"
              label={t('theme.title')}
              subtitle={t(THEME_LABEL[preference])}
              onPress={() => open('/settings/theme')}
            />
            <SettingsRow
              testID="settings-units"
              label={t('units.title')}
              subtitle={units === 'imperial' ? t('units.imperial') : t('units.metric')}
              onPress={() => setUnits(units === 'metric' ? 'imperial' : 'metric')}
            />
          </SettingsSection>

          <SettingsSection title={t('section.learn')} testID="settings-section-learn">
            <SettingsRow
              testID="settings-category"
              label={t('favoriteCategory.title')}
              subtitle={favoriteCategory}
              onPress={() => open('/settings/category')}
            />
          </SettingsSection>

          <SettingsSection title={t('section.notifications')} testID="settings-section-notifications">
            <SettingsRow
              testID="settings-notifications"
              label={t('notifications.title')}
              subtitle={t('notifications.subtitle')}
              onPress={() => open('/settings/notifications')}
            />
          </SettingsSection>

          <SettingsSection title={t('section.about')} testID="settings-section-about">
            <SettingsRow testID="settings-version" label={t('version.title')} subtitle={version} />
            <SettingsRow
              testID="settings-privacy"
              label={t('privacy.title')}
              subtitle={t('privacy.subtitle')}
              onPress={() => open('/settings/privacy')}
            />
            {isPrivacyOptionsRequired ? (
              <SettingsRow
                testID="settings-privacy-options"
                label={t('privacyOptions.title')}
                subtitle={t('privacyOptions.subtitle')}
                onPress={openPrivacyOptions}
              />
            ) : null}
            <SettingsRow
              testID="settings-gratitudes"
              label={t('gratitudes.title')}
              subtitle={t('gratitudes.subtitle')}
              onPress={() => open('/settings/gratitudes')}
            />
            <SettingsRow
              testID="settings-about"
              label={t('about.title')}
              subtitle={t('about.subtitle')}
              onPress={() => open('/settings/about')}
            />
            <SettingsRow
              testID="settings-libraries"
              label={t('libraries.title')}
              subtitle={t('libraries.subtitle')}
              onPress={() => open('/settings/libraries')}
            />
            <SettingsRow
              testID="settings-feedback"
              label={t('feedback.title')}
              subtitle={t('feedback.subtitle')}
              onPress={openFeedback}
            />
          </SettingsSection>

          <SettingsSection title={t('section.account')} testID="settings-section-account">
            <SettingsRow
              testID="settings-analytics"
              label={t('account.analytics.title')}
              subtitle={t('account.analytics.subtitle')}
              right={
                <UiKitToggle
                  testID="settings-analytics-switch"
                  accessibilityLabel={t('account.analytics.title')}
                  value={analytics.on}
                  onValueChange={analytics.setOn}
                />
              }
            />
            <SettingsRow
              testID="settings-crash"
              label={t('account.crash.title')}
              subtitle={t('account.crash.subtitle')}
              right={
                <UiKitToggle
                  testID="settings-crash-switch"
                  accessibilityLabel={t('account.crash.title')}
                  value={crash.on}
                  onValueChange={crash.setOn}
                />
              }
            />
            {user ? (
              <>
                <SettingsRow
                  testID="settings-logout"
                  label={t('account.logout.title')}
                  subtitle={t('account.logout.subtitle', { email })}
                  onPress={() => setDialog('logout')}
                  disabled={account.busy}
                />
                <SettingsRow
                  testID="settings-delete"
                  label={t('account.delete.title')}
                  subtitle={t('account.delete.subtitle')}
                  onPress={() => setDialog('delete')}
                  disabled={account.busy}
                  right={<Icon name="trash-outline" size={20} color={colors.accent} />}
                />
              </>
            ) : (
              <SettingsRow
                testID="settings-signin"
                label={t('account.signin.title')}
                subtitle={t('account.signin.subtitle')}
                onPress={() => void requireAuth('NONE')}
              />
            )}
          </SettingsSection>
        </ContentContainer>
      </ScrollView>

      <ConfirmDialog
        testID="settings-logout-dialog"
        visible={dialog === 'logout'}
        destructive
        title={t('logout.dialog.title')}
        message={t('logout.dialog.message')}
        confirmLabel={t('logout.dialog.confirm')}
        onCancel={() => setDialog(null)}
        onConfirm={() => {
          // Closed before the work starts, so the dialog does not stay up while the service
          // answers and cannot be confirmed again.
          setDialog(null);
          // The promise can be dropped because signOut catches a failed sign-out itself and shows
          // a toast. A call made while another account action runs returns without doing anything.
          void account.signOut();
        }}
      />
      <ConfirmDialog
        testID="settings-delete-dialog"
        visible={dialog === 'delete'}
        destructive
        title={t('delete.dialog.title')}
        message={t('delete.dialog.message')}
        confirmLabel={t('delete.dialog.confirm')}
        onCancel={() => setDialog(null)}
        onConfirm={() => {
          // Same order as for sign-out: close first, then run, with the outcome told by toast.
          setDialog(null);
          // Offline, this ends at once with the error toast. Otherwise it deletes the account and
          // then signs out, trying the sign-out a second time if the first fails.
          void account.deleteAccount();
        }}
      />
    </ScreenScaffold>
  );
}
