/*
 * Shows the push notification switches and sends each change to the profile. The profile, the
 * permission and the sign-in state are combined by notificationSwitches into a value and an
 * enabled flag for each group, and the rows draw just that. A tap goes through change, which
 * refuses duplicates and offline attempts, sends one field, and reports the event only after
 * success. Notices above the switches offer the permission request or a sign-in, and the profile's
 * load state picks between the failure view, the loader and the switches.
 */
import { onlineManager } from '@tanstack/react-query';
import { Fragment, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useAuth, useRequireAuth } from '@/core/auth';
import { useQueryLoadFailure } from '@/core/connectivity';
import { useNotificationPermission } from '@/core/notifications';
import { useMe, useProfile } from '@/core/profile';
import { track } from '@/core/telemetry';
import { LoadFailureBanner, LoadFailureScreen } from '@/ui/loadFailure';
import { UiKitLoader } from '@/ui/logo/UiKitLoader';
import { goBackOr } from '@/ui/navigation/goBackOr';
import { ScreenScaffold } from '@/ui/ScreenScaffold';
import { useThemeColors } from '@/ui/theme/useThemeColors';
import { useToast } from '@/ui/ToastProvider';
import { UiKitButton } from '@/ui/UiKitButton';
import { UiKitText } from '@/ui/UiKitText';
import { UiKitToggle } from '@/ui/UiKitToggle';

import {
  NOTIFICATION_FIELD,
  NOTIFICATION_GROUPS,
  notificationSwitches,
  type NotificationGroup,
} from './notificationSwitches';

/**
 * Typed as a Record over the group type, so a new group fails to compile until it has texts here.
 * The titles also serve as the switches' accessibility labels.
 */
const TEXTS: Readonly<Record<NotificationGroup, { title: string; subtitle: string }>> = {
  master: { title: 'notifications.master', subtitle: 'notifications.subtitle' },
  coaching: { title: 'notifications.coaching', subtitle: 'notifications.coachingSubtitle' },
  announcements: { title: 'notifications.announcements', subtitle: 'notifications.announcementsSubtitle' },
};

interface ActionNoticeProps {
  testID: string;
  message: string;
  actionLabel: string;
  actionTestID: string;
  /**
   * Returns nothing, so a caller that starts a promise has to deal with it itself.
   */
  onAction: () => void;
}

/** A note above the switches on why they cannot work yet, with the one step that mends it. */
function ActionNotice({ testID, message, actionLabel, actionTestID, onAction }: ActionNoticeProps) {
  const colors = useThemeColors();
  return (
    <View testID={testID} className="rounded-large" style={{ backgroundColor: colors.surface, padding: 16, gap: 8 }}>
      <UiKitText variant="bodyM" style={{ color: colors.textHigh }}>
        {message}
      </UiKitText>
      <UiKitButton testID={actionTestID} variant="tertiary" fullWidth={false} label={actionLabel} onPress={onAction} />
    </View>
  );
}

/**
 * The push switches. They show the profile as the service last gave it: a change moves a
 * switch only once the service has taken it and the profile has been read again.
 */
export function NotificationsScreen() {
  const { t } = useTranslation('settings');
  const colors = useThemeColors();
  const toast = useToast();
  const { user } = useAuth();
  const requireAuth = useRequireAuth();
  const { profile, updateProfile } = useProfile();
  const me = useMe();
  const permission = useNotificationPermission();
  // Taps on a switch whose change is still on its way are not sent twice.
  const inFlight = useRef(new Set<NotificationGroup>());
  // A copy of the ref for drawing. The ref answers at once within the same turn, while this state
  // reaches the switches only with the next render.
  const [sending, setSending] = useState<ReadonlySet<NotificationGroup>>(new Set());
  const signedIn = user !== null;
  // The second argument tells whether a profile is already at hand. The result drives both the
  // banner and the choice of view below.
  const load = useQueryLoadFailure(me, profile !== undefined);

  // Unknown until read: taken as granted, so nothing flickers on opening.
  const permissionGranted = permission.enabled !== false;
  // A change needs a user and a profile that has been read. Until both are there, the switches are
  // drawn but locked.
  const switches = notificationSwitches(profile, { permissionGranted, canChange: signedIn && profile !== undefined });

  // Runs per group: a pending coaching change does not stop one to announcements. On failure there
  // is nothing to roll back, because the switch was never moved ahead of the answer.
  const change = async (group: NotificationGroup, enabled: boolean) => {
    // Checked on the ref and not on the state, which may still be the old one when a second tap
    // comes before the redraw.
    if (inFlight.current.has(group)) return;
    // Held by the cache until the device is back online, the change would look lost meanwhile.
    if (!onlineManager.isOnline()) {
      toast.show(t('notifications.saveError'), { icon: 'close' });
      return;
    }
    // Placed after both early returns, so neither of them leaves a group marked, and before the
    // first await, so the next tap already finds it.
    inFlight.current.add(group);
    // A new Set each time, because React skips the redraw when it is given the same object. With
    // coaching pending and the master tapped, the copy holds both; once coaching ends, it holds
    // only the master.
    setSending(new Set(inFlight.current));
    try {
      // Sends only the field of the tapped group: turning coaching off sends { notifCoaching:
      // false }.
      await updateProfile.mutateAsync({ [NOTIFICATION_FIELD[group]]: enabled });
      // Reached only when the mutation has succeeded, so a refused change is never reported.
      track('notif_settings_changed', { group, enabled });
    } catch {
      toast.show(t('notifications.saveError'), { icon: 'close' });
    } finally {
      // Runs after success and failure alike. Without it, a failed group would stay locked for as
      // long as the screen is mounted.
      inFlight.current.delete(group);
      setSending(new Set(inFlight.current));
    }
  };

  // The outcome is not used here. The banner goes away only when permission.enabled is no longer
  // false, whatever the request returned.
  const askPermission = () => {
    void permission.request().catch(() => undefined);
  };

  // The two notices are independent of each other and of the load state, so a signed-out user
  // without the permission sees both. Failure is tested before loading, and the switches are what
  // remains when neither holds.
  return (
    <ScreenScaffold
      title={t('notifications.title')}
      onBack={() => goBackOr('/settings')}
      contentWidth="reading"
    >
      <View testID="notifications-screen" style={{ gap: 16 }}>
        {permission.enabled === false ? (
          <ActionNotice
            testID="notifications-permission-banner"
            message={t('notifications.permissionOff')}
            actionLabel={t('notifications.enableInSettings')}
            actionTestID="notifications-open-settings"
            onAction={askPermission}
          />
        ) : null}

        {!signedIn ? (
          <ActionNotice
            testID="notifications-signed-out"
            message={t('notifications.signedOut')}
            actionLabel={t('account.signin.title')}
            actionTestID="notifications-sign-in"
            onAction={() => void requireAuth('NONE')}
          />
        ) : null}

        {load.showBanner ? <LoadFailureBanner variant={load.variant} onRetry={load.retry} screen="notification_settings" /> : null}

        {load.state === 'failure' ? (
          <View style={{ minHeight: 320 }}>
            <LoadFailureScreen variant={load.variant} onRetry={load.retry} screen="notification_settings" />
          </View>
        ) : load.state === 'loading' ? (
          <UiKitLoader size={32} testID="notifications-loading" />
        ) : (
          <View testID="notifications-switches" className="rounded-large" style={{ backgroundColor: colors.surface, overflow: 'hidden' }}>
            {NOTIFICATION_GROUPS.map((group, index) => {
              const state = switches[group];
              // True only while this group's own change is being sent; it locks this switch and no
              // other.
              const busy = sending.has(group);
              // The divider is drawn before every row but the first, so none trails after the
              // last. Only a switch that is not enabled dims its row to 0.4; a busy one is locked
              // but keeps full opacity, so the row does not flicker during a short request. The
              // promise from change can be dropped because it catches a failed update itself.
              return (
                <Fragment key={group}>
                  {index > 0 ? <View style={{ height: 1, backgroundColor: colors.surfaceDim }} /> : null}
                  <View
                    testID={`notifications-row-${group}`}
                    style={{
                      flexDirection: 'row',
                      alignItems: 'center',
                      gap: 12,
                      paddingHorizontal: 16,
                      paddingVertical: 12,
                      opacity: state.enabled ? 1 : 0.4,
                    }}
                  >
                    <View style={{ flex: 1, minWidth: 0 }}>
                      <UiKitText variant="titleM" style={{ color: colors.textHigh }}>
                        {t(TEXTS[group].title)}
                      </UiKitText>
                      <UiKitText variant="bodyS" style={{ color: colors.secondary }}>
                        {t(TEXTS[group].subtitle)}
                      </UiKitText>
                    </View>
                    <UiKitToggle
                      testID={`notifications-switch-${group}`}
                      accessibilityLabel={t(TEXTS[group].title)}
                      value={state.value}
                      disabled={!state.enabled || busy}
                      onValueChange={(next) => void change(group, next)}
                    />
                  </View>
                </Fragment>
              );
            })}
          </View>
        )}
      </View>
    </ScreenScaffold>
  );
}
