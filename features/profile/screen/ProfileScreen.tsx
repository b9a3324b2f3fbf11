/*
 * Turns sign-in state, profile data, feature switches and the notification permission into a
 * header, a menu and the cards below it. The sign-in state is first reduced to `signedIn` and
 * `prompt`, which decide the header's text and press, the achievements entries and the activity
 * card. The menu is collected as a list and rendered in one pass, so the order of the pushes is
 * the order on screen. Only the tap count outlives a render; everything else is derived afresh.
 */
import { router } from 'expo-router';
import { useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, ScrollView, View } from 'react-native';

import { useAuth, useRequireAuth } from '@/core/auth';
import { debugMenuVisible, DEBUG_UNLOCK_TAPS } from '@/core/config';
import { useClipsFlags, useCompetitionEnabled, useShareIosBanner } from '@/core/flags';
import { useNotificationPermission } from '@/core/notifications';
import { useMe } from '@/core/profile';
import { AdBanner } from '@/ui/ads';
import { ContentContainer, tabScrollInsetProps } from '@/ui/layout';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

import { AchievementsMarquee } from '../achievements/marquee/AchievementsMarquee';
import { achievementsSurfaceEnabled } from '../achievementsSurface';
import { ActivitySummaryCard } from '../activity/ActivitySummaryCard';
import { useFeedbackMailto } from '../feedback/useFeedbackMailto';

import { MenuDivider, MenuRow } from './MenuRow';
import { openRateApp } from './openRateApp';
import { ProfileHeader } from './ProfileHeader';
import { ShareIosBanner } from './ShareIosBanner';

const DEBUG_PATH = '/settings/debug';
/**
 * Clipping to the rounded corners matters because a pressed row paints its background across the
 * full width.
 */
const CARD = { marginHorizontal: 16, borderRadius: 16, overflow: 'hidden' } as const;
// Room under the last rows, so they scroll clear of the tab bar.
const TAB_BAR_CLEARANCE = 120;

/**
 * Taken from the router's own signature, so the paths follow whatever `push` accepts.
 */
type Href = Parameters<typeof router.push>[0];
/**
 * Returns a handler and navigates only when it is called; pushing directly in the JSX would
 * navigate during render.
 */
const go = (path: Href) => () => router.push(path);

/** The skater's own corner: who is signed in, their areas, the app's sections, feedback and rating. */
export function ProfileScreen() {
  const { t } = useTranslation('profile');
  const colors = useThemeColors();
  const { user, isAnonymous, loading, authHint } = useAuth();
  const { data: profile } = useMe();
  const requireAuth = useRequireAuth();
  const clips = useClipsFlags();
  const competitionEnabled = useCompetitionEnabled();
  const shareBanner = useShareIosBanner();
  const notifications = useNotificationPermission();
  const feedbackMailto = useFeedbackMailto();
  // A ref, since counting needs no new render and the count must survive those that happen between
  // taps. No timer clears it: slow taps add up while the screen stays mounted.
  const taps = useRef(0);

  // An anonymous account counts as a guest. Held in a constant, the check also tells TypeScript
  // that `user` is not null wherever `signedIn` is true.
  const signedIn = user !== null && !isAnonymous;
  // A skater who was signed in last time sees a neutral header while that sign-in comes back.
  const prompt = !signedIn && !(loading && authHint);
  // These values stay when neither branch below applies. With no user, `loading` true and
  // `authHint` true, the header is blank; once `loading` turns false with still no user, it
  // becomes the invitation.
  let title = '';
  let subtitle: string | null = null;
  if (prompt) {
    title = t('signin');
    subtitle = t('signinSubtitle');
  } else if (signedIn) {
    // `||` also passes over an empty string, so a blank profile name falls through to the
    // account's name and then to the default.
    title = profile?.name || user.displayName || t('defaultName');
    subtitle = profile?.email || user.email || null;
  }

  // Three outcomes: the invitation asks for sign-in, a signed-in skater's name counts taps in a
  // debug build, and otherwise there is no handler, which disables the header.
  const onHeaderPress = prompt
    ? () => void requireAuth('NONE')
    : debugMenuVisible && signedIn
      ? () => {
          taps.current += 1;
          if (taps.current < DEBUG_UNLOCK_TAPS) return;
          // Set back before navigating, so the next visit needs the full number of taps again
          // instead of opening at each further one.
          taps.current = 0;
          router.push(DEBUG_PATH as Href);
        }
      : undefined;

  // The divider is drawn above its entry. The first entry is present in every state and has none,
  // so whichever optional entries follow, the card never starts with a line.
  const menu: { key: string; node: ReactNode; divider: boolean }[] = [
    { key: 'known', divider: false, node: <MenuRow icon="done-list" label={t('knownTricks')} onPress={go('/learned-tricks')} testID="profile-row-known-tricks" /> },
  ];
  if (achievementsSurfaceEnabled && signedIn) {
    menu.push({ key: 'achievements', divider: true, node: <MenuRow icon="competition-trophy" label={t('achievements:profileRow')} onPress={go('/achievements')} testID="profile-row-achievements" /> });
    // No divider here: the marquee belongs to the achievements row above it and the two read as
    // one block.
    menu.push({ key: 'marquee', divider: false, node: <AchievementsMarquee /> });
  }
  if (clips.enabled) {
    menu.push({ key: 'clips', divider: true, node: <MenuRow icon="video" label={t('clips:myClips')} onPress={go('/clips')} testID="profile-row-clips" /> });
  }
  // Strictly `false`: while the permission is `null` the row stays away. A failed request is
  // swallowed, and the row simply remains as long as the hook still reports `false`.
  if (notifications.enabled === false) {
    menu.push({
      key: 'notifications',
      divider: true,
      node: <MenuRow icon="notification" label={t('enableNotifications')} onPress={() => void notifications.request().catch(() => undefined)} testID="profile-row-notifications" />,
    });
  }
  if (competitionEnabled) {
    menu.push({ key: 'competition', divider: true, node: <MenuRow icon="competition" label={t('competition')} onPress={go('/competition')} testID="profile-row-competition" /> });
  }
  menu.push({ key: 'settings', divider: true, node: <MenuRow icon="settings" label={t('settings')} onPress={go('/settings')} testID="profile-row-settings" /> });

  // The link is built at the press, not at render. If it cannot be opened, nothing happens and no
  // error is shown.
  const openFeedback = () => {
    Linking.openURL(feedbackMailto()).catch(() => undefined);
  };

  return (
    <ScrollView
      testID="profile-screen"
      style={{ flex: 1, backgroundColor: colors.background }}
      contentContainerStyle={{ paddingBottom: TAB_BAR_CLEARANCE }}
      {...tabScrollInsetProps}
    >
      <ContentContainer variant="reading" padded={false}>
        <ProfileHeader
          prompt={prompt}
          title={title}
          subtitle={subtitle}
          photoUrl={signedIn ? user.photoURL : null}
          onPress={onHeaderPress}
          label={`${t('signin')}, ${t('signinSubtitle')}`}
        />
        <View style={{ gap: 16 }}>
          <View style={[CARD, { backgroundColor: colors.surface }]} testID="profile-menu">
            {menu.map(({ key, node, divider }) => (
              <View key={key}>
                {divider ? <MenuDivider /> : null}
                {node}
              </View>
            ))}
          </View>
          {shareBanner ? (
            <View style={{ marginHorizontal: 16 }}>
              <ShareIosBanner />
            </View>
          ) : null}
          {signedIn ? (
            <View style={{ marginHorizontal: 16 }}>
              <ActivitySummaryCard />
            </View>
          ) : null}
          <View style={[CARD, { backgroundColor: colors.surface }]}>
            <MenuRow icon="bug" label={t('feedback')} onPress={openFeedback} testID="profile-row-feedback" />
            <MenuDivider />
            <MenuRow icon="star" label={t('rateApp')} onPress={openRateApp} testID="profile-row-rate" />
            {debugMenuVisible ? (
              <>
                <MenuDivider />
                <MenuRow icon="bug" label="Debug menu" onPress={go(DEBUG_PATH as Href)} testID="profile-row-debug" />
                <UiKitText variant="bodyS" style={{ color: colors.secondary, paddingHorizontal: 16, paddingBottom: 12 }}>
                  {`Tip: tap your name ${DEBUG_UNLOCK_TAPS}× to open this in any build`}
                </UiKitText>
              </>
            ) : null}
          </View>
          <View style={{ alignItems: 'center' }}>
            <AdBanner placement="dashboard" size="mediumRectangle" />
          </View>
        </View>
      </ContentContainer>
    </ScrollView>
  );
}
