/*
 * Draws the feed while the basics are the active category, from one query for the BASICS tricks.
 * The list, the sign-in state and the mastery lookup go through basicsProgress, whose result
 * decides which blocks appear. Until a list is there, an early return shows the header with either
 * a failure banner or a loader. After that, graduation replaces both the next trick and the
 * progress bar, while the clips block depends on its flag and the sign-in alone.
 */
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useAuth } from '@/core/auth';
import { useTricks } from '@/core/catalogue';
import { useQueryLoadFailure } from '@/core/connectivity';
import { useClipsFlags } from '@/core/flags';
import { BasicsExpandedCard, GraduationCard } from '@/features/tricks';
import { useMastery } from '@/features/mastery';
import { MyClipsSection } from '@/features/clips';
import { LoadFailureBanner } from '@/ui/loadFailure';
import { UiKitLoader } from '@/ui/logo';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';
import { DashboardHeader } from '@/ui/DashboardHeader';

import { barFill, basicsProgress } from './basicsProgress';

/**
 * The fill has an 8 point border in the surface colour inside a track 40 high, so a strip 24 high
 * shows this colour.
 */
const FILL = '#EE003B';
/**
 * One shared empty list, so basicsProgress gets the same array at each render before data arrives.
 * Typed never[], it fits where a list of tricks is expected.
 */
const NO_TRICKS: never[] = [];
/**
 * The same red as FILL with an alpha of 33 in hex, 51 of 255, which is 20% opacity.
 */
const TRACK = '#EE003B33';

/** The feed below the carousel while the basics are active: next trick, clips and progress. */
export function BasicsFeedSections({ onAddClip }: { onAddClip: () => void }) {
  const { t } = useTranslation('dashboard');
  const colors = useThemeColors();
  const router = useRouter();
  const { user } = useAuth();
  const { isTrickDone } = useMastery();
  const { enabled: clipsOn } = useClipsFlags();
  const query = useTricks({ category: 'BASICS' });
  const list = query.data?.data;
  // Asks whether there is a list, not whether the last request went well: a list kept in the cache
  // keeps the feed on screen even when a later refetch fails.
  const hasData = Array.isArray(list);
  const { variant, retry } = useQueryLoadFailure(query, hasData);
  const signedIn = user !== null;
  // Worked out before the early return, so it also runs without data and then gets the empty list.
  // Its counts mean nothing until hasData holds.
  const { done, total, next, percentage, graduated } = basicsProgress(list ?? NO_TRICKS, signedIn, isTrickDone);
  // Built once and used in both returns, so the title does not change when the loader gives way to
  // the card.
  const header = <DashboardHeader tone="light" title={t('learnNext')} subtitle={t('recommendedTricks')} className="px-4" testID="basics-next-header" />;

  if (!hasData) {
    // Until the basics are known there is no next trick and no progress to draw: say so
    // rather than leave the space under the carousel blank.
    return (
      <View testID="basics-feed" style={{ marginBottom: 8 }}>
        {header}
        {variant !== 'none' ? (
          <LoadFailureBanner variant={variant} onRetry={retry} screen="dashboard" />
        ) : (
          <View testID="basics-loading" className="rounded-large bg-surface-container" style={{ marginHorizontal: 16, padding: 24, alignItems: 'center' }}>
            <UiKitLoader size={40} />
          </View>
        )}
      </View>
    );
  }

  // Three independent choices. A graduate gets the graduation card and neither next trick nor bar.
  // Otherwise the next trick shows if there is one, and the bar appears from the first finished
  // trick on: 0 of 12 draws no bar, 1 of 12 draws it with the label 1/12. The clips block stands
  // between them and does not depend on progress.
  return (
    <View testID="basics-feed">
      {graduated ? (
        <View style={{ paddingHorizontal: 16 }}>
          <GraduationCard onPress={() => router.push('/category-guide')} />
        </View>
      ) : null}
      {!graduated && next ? (
        <View testID="basics-next" style={{ marginBottom: 8 }}>
          {header}
          <View style={{ paddingHorizontal: 16 }}>
            <BasicsExpandedCard trick={next} onPress={() => router.push(`/trick/${next.id}`)} />
          </View>
        </View>
      ) : null}
      {clipsOn && signedIn ? <MyClipsSection onAddClip={onAddClip} /> : null}
      {done > 0 && !graduated ? (
        <View testID="basics-progress" style={{ paddingHorizontal: 16, marginTop: 8 }}>
          <DashboardHeader title={t('yourProgress')} testID="basics-progress-header" />
          <View className="rounded-large" style={{ backgroundColor: colors.surface, padding: 12, gap: 6 }}>
            <View
              accessibilityRole="progressbar"
              accessibilityLabel={t('yourProgress')}
              accessibilityValue={{ min: 0, max: total, now: done }}
              style={{ height: 40, borderRadius: 16, backgroundColor: TRACK, overflow: 'hidden' }}
            >
              <View
                testID="basics-progress-fill"
                style={{ width: `${barFill(percentage)}%`, height: '100%', borderRadius: 14, borderWidth: 8, borderColor: colors.surface, backgroundColor: FILL }}
              />
            </View>
            <UiKitText variant="bodyS" style={{ alignSelf: 'flex-end', color: colors.secondary }}>
              {`${done}/${total}`}
            </UiKitText>
          </View>
        </View>
      ) : null}
    </View>
  );
}
