import { api, type ProfilePatch } from '@/core/api';
import { track } from '@/core/telemetry';
import { subscribeAppState } from '@/core/telemetry/subscribeAppState';

import { ensureChannels } from './ensureChannels';
import { getDeviceTimezone } from '@/core/profile';
import { claimTap } from './handledTaps';
import { localNotifications, type NotificationTap } from './localNotifications';
import {
  getPermissionSnapshot,
  PERMISSION_GRANTED,
  refreshNotificationPermission,
  subscribePermission,
} from './notificationPermission';
import { notificationRoute } from './notificationRoute';
import { getPushMessaging } from './pushMessaging';

export interface NotificationsRunOptions {
  /** The interface language of this run. */
  lang: string;
  sendProfile: (patch: ProfilePatch) => void;
  openPath: (path: string) => void;
}

/**
 * One run of the push wiring for a signed-in user: channels, foreground presentation, the
 * token (now, or once the permission is granted later), then taps. Gives back the clean-up,
 * after which the run sends nothing, handles no tap and keeps no subscription.
 */
export function startNotificationsRun({ lang, sendProfile, openPath }: NotificationsRunOptions): () => void {
  let cancelled = false;
  const removers: (() => void)[] = [];
  const keep = (remove: () => void) => {
    if (cancelled) remove();
    else removers.push(remove);
  };

  const sendToken = (token: string) => {
    if (cancelled || !token) return;
    const timezone = getDeviceTimezone();
    sendProfile({ fcmToken: token, lang, ...(timezone ? { timezone } : {}) });
  };

  let registering = false;
  let registered = false;
  const register = async () => {
    if (registering || registered || cancelled) return;
    registering = true;
    try {
      const push = getPushMessaging();
      const token = await push.getToken();
      if (cancelled) return;
      if (token) sendToken(token);
      keep(push.onTokenRefresh(sendToken));
      registered = true;
    } catch {
      // silent: a later grant or the next run tries again
    } finally {
      registering = false;
    }
  };

  const onTap = (tap: NotificationTap) => {
    if (cancelled || !claimTap(tap.key)) return;
    localNotifications.clearLastTap().catch(() => undefined);
    const data = tap.data !== null && typeof tap.data === 'object' ? (tap.data as Record<string, unknown>) : {};
    if (typeof data.rule_key === 'string') track('notif_opened', { rule_key: data.rule_key });
    if (typeof data.notification_id === 'string') {
      try {
        api.notifications.recordOpen(data.notification_id).catch(() => undefined);
      } catch {
        // a report that cannot even be sent is not worth more
      }
    }
    const path = notificationRoute(data);
    if (path) openPath(path);
  };

  const refreshQuietly = () => refreshNotificationPermission().catch(() => undefined);

  void (async () => {
    try {
      await ensureChannels();
      if (cancelled) return;
      await localNotifications.setForegroundPresentation();
    } catch {
      return;
    }

    try {
      if ((await refreshNotificationPermission()) === PERMISSION_GRANTED) await register();
    } catch {
      // the token waits for a readable, granted permission
    }
    if (cancelled) return;
    // A permission granted later in the run (a prompt, the system settings) registers then,
    // and so does one granted while the read above was on its way.
    const registerIfGranted = () => {
      if (getPermissionSnapshot().status === PERMISSION_GRANTED) void register();
    };
    keep(subscribePermission(registerIfGranted));
    registerIfGranted();
    keep(
      subscribeAppState((state) => {
        if (state === 'active') void refreshQuietly();
      }),
    );

    try {
      keep(localNotifications.onTap(onTap));
    } catch {
      return;
    }
    try {
      const last = await localNotifications.getLastTap();
      if (last && !cancelled) onTap(last);
    } catch {
      // no held tap to handle
    }
  })();

  return () => {
    cancelled = true;
    removers.splice(0).forEach((remove) => remove());
  };
}
