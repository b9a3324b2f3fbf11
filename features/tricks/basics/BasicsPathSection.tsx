import { useRouter } from 'expo-router';
import { useCallback, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, View } from 'react-native';

import type { TrickSummary } from '@/core/api';
import { useAuth, useRequireAuth } from '@/core/auth';
import { useQueryLoadFailure } from '@/core/connectivity';
import { useIsRtl } from '@/core/i18n';
import { useScrollHost } from '@/ui/layout';
import { LoadFailureBanner, LoadFailureScreen } from '@/ui/loadFailure';
import { UiKitLoader } from '@/ui/logo';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

import { BasicsExpandedCard } from './BasicsExpandedCard';
import { basicsPathItems, resolveBasicsItemState } from './basicsPath';
import { GraduationCard } from './GraduationCard';
import { LearnedChip } from './LearnedChip';
import { NumberSquare } from './NumberSquare';
import { PrerequisiteChip } from './PrerequisiteChip';
import { edgeInsets } from '../catalogue/rtlStyles';
import { trickPath } from '../catalogue/trickPath';
import { useIsTrickDone } from '../catalogue/useIsTrickDone';
import { useTricks } from '../catalogue/useTricks';

export interface BasicsPathSectionProps {
  /** Learned state of a trick; the learned-trick records by default. */
  isTrickDone?: (trickId: number) => boolean;
}

const ITEM_GAP = 48;
const FRAME = { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 40 };
const DASH = 12;
const DASH_GAP = 8;
// Enough dashes for the tallest card on the widest screen; the line's box clips the rest.
const DASHES = Array.from({ length: 80 }, (_, i) => i);

function DashedLine({ color }: { color: string }) {
  const rtl = useIsRtl();
  return (
    <View
      testID="basics-path-line"
      pointerEvents="none"
      style={{
        position: 'absolute',
        top: 24,
        bottom: -72,
        width: 4,
        overflow: 'hidden',
        gap: DASH_GAP,
        ...edgeInsets(rtl, { start: 22 }),
      }}
    >
      {DASHES.map((i) => (
        <View key={i} style={{ width: 4, height: DASH, borderRadius: 2, backgroundColor: color }} />
      ))}
    </View>
  );
}

/** The numbered basics path, with its own loading and failure states. */
export function BasicsPathSection({ isTrickDone: isTrickDoneProp }: BasicsPathSectionProps = {}) {
  const { t } = useTranslation('tricks');
  const colors = useThemeColors();
  const router = useRouter();
  const { user, loading: authLoading } = useAuth();
  const requireAuth = useRequireAuth();
  const learnedRecords = useIsTrickDone();
  const isTrickDone = isTrickDoneProp ?? learnedRecords;

  const query = useTricks({ category: 'BASICS' });
  const items = useMemo(() => basicsPathItems(query.data?.data ?? []), [query.data]);
  const hasData = items.length > 0;
  const { variant, state, retry } = useQueryLoadFailure(query, query.data !== undefined);

  // Inside a screen's scroll view the path's own one is as tall as its content and never
  // scrolls, so the path moves the screen's instead.
  const host = useScrollHost();
  const scrollRef = useRef<ScrollView>(null);
  const positions = useRef(new Map<number, number>());
  const itemViews = useRef(new Map<number, View>());
  const scrollTo = useCallback(
    (index: number) => {
      const item = itemViews.current.get(index);
      if (host) {
        if (item) host.scrollToView(item);
        else host.scrollToTop();
        return;
      }
      scrollRef.current?.scrollTo({ y: positions.current.get(index) ?? 0, animated: true });
    },
    [host],
  );

  const open = (trick: TrickSummary, locked: boolean) => {
    if (locked) {
      // Signing in redraws the path with the item open; the guest stays where they are.
      void requireAuth('NONE');
      return;
    }
    const path = trickPath(trick.id);
    if (path) router.push(path);
  };

  // Offline with nothing cached; a load that failed has the path's own notice below.
  if (state === 'failure' && !query.isError) {
    return <LoadFailureScreen variant={variant} screen="basics_path" onRetry={retry} />;
  }

  if (state === 'loading') {
    return (
      <View testID="basics-path-loading" style={{ marginVertical: 48, alignItems: 'center' }}>
        <UiKitLoader />
      </View>
    );
  }

  // A failed refetch keeps a path that the cache still holds on screen.
  if (query.isError && !hasData) {
    return (
      <View testID="basics-path-error" className="mx-4 items-center gap-2 rounded-large bg-surface p-4">
        <UiKitText variant="bodyM">{t('basics.loadError')}</UiKitText>
        <Pressable accessibilityRole="button" onPress={() => void query.refetch()} hitSlop={8}>
          <UiKitText variant="button" style={{ color: colors.primary }}>
            {t('basics.retry')}
          </UiKitText>
        </Pressable>
      </View>
    );
  }

  const allLearned = hasData && items.every((trick) => isTrickDone(trick.id));

  const content = (
    <>
      {query.isError && variant !== 'none' ? (
        <View style={{ marginHorizontal: -16 }}>
          <LoadFailureBanner variant={variant} screen="basics_path" onRetry={retry} />
        </View>
      ) : null}
      {items.map((trick, index) => {
        // Nobody counts as a guest until the sign-in state is known: a signed-in skater would
        // see locks at start and a tap would ask them to sign in.
        const isGuest = !authLoading && !user;
        const state = resolveBasicsItemState({ trick, isDone: isTrickDone(trick.id), isGuest });
        const last = index === items.length - 1;
        const previous = index > 0 ? items[index - 1] : undefined;
        return (
          <View
            key={trick.id}
            testID={`basics-item-${trick.id}`}
            ref={(view) => {
              if (view) itemViews.current.set(index, view);
              else itemViews.current.delete(index);
            }}
            onLayout={(event) => positions.current.set(index, event.nativeEvent.layout.y)}
            style={{ marginBottom: last ? 0 : ITEM_GAP }}
          >
            {last ? null : <DashedLine color={colors.primary} />}
            <View className="mb-3 flex-row items-center gap-3">
              <NumberSquare number={index + 1} />
              {state === 'learned' ? (
                <LearnedChip />
              ) : previous && !isTrickDone(previous.id) ? (
                // The hint points back only while there is something left to learn there.
                <PrerequisiteChip previousTitle={previous.title} onScrollUp={() => scrollTo(index - 1)} />
              ) : null}
            </View>
            <BasicsExpandedCard trick={trick} locked={state === 'locked'} onPress={() => open(trick, state === 'locked')} />
          </View>
        );
      })}
      {allLearned ? (
        <View style={{ paddingTop: 16 }}>
          <GraduationCard onPress={() => router.push('/category-guide')} />
        </View>
      ) : null}
    </>
  );

  return host ? (
    <View testID="basics-path" style={FRAME}>
      {content}
    </View>
  ) : (
    <ScrollView ref={scrollRef} testID="basics-path" contentContainerStyle={FRAME}>
      {content}
    </ScrollView>
  );
}
