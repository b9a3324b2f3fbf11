/*
 * Shows the category guide as a horizontal pager with a row of dots that both follow it and move
 * it. `index` only decides which dot is lit; the scroll position stays with the pager, and offsets
 * are turned into a page with the window width. Starting a category saves the choice, on the
 * profile or on the device, and then swaps the guide for the feed.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { api, type CategoryId } from '@/core/api';
import { useAuth } from '@/core/auth';
import { queryKeys } from '@/core/query';
import { setLocalPreferredCategory } from '@/core/storage';
import { Icon } from '@/ui/icons';
import { goBackOr } from '@/ui/navigation/goBackOr';
import { useThemeColors } from '@/ui/theme';
import { useToast } from '@/ui/ToastProvider';
import { UiKitText } from '@/ui/UiKitText';

import { CATEGORY_GUIDE_PAGES, settledPage } from './categoryGuidePages';
import { GuidePage } from './GuidePage';

/**
 * Milliseconds without a scroll event before the pager counts as resting. It has to stay well
 * above the 16 ms event spacing, or the dots would change in mid-scroll.
 */
const SETTLE_MS = 120;

/**
 * Stores the pick on the profile. The guide is gone by the time the service answers, so
 * the failure toast hangs on the change itself, not on the screen.
 */
function useStorePreferredCategory() {
  const { t } = useTranslation('onboarding');
  const client = useQueryClient();
  const { show } = useToast();
  // Callbacks given here still run after the screen has unmounted; callbacks passed to `mutate`
  // would be dropped.
  return useMutation({
    mutationFn: (category: CategoryId) => api.me.patch({ preferredCategory: category }),
    // Returning the promise keeps the mutation pending until the profile queries have been
    // refreshed.
    onSuccess: () => client.invalidateQueries({ queryKey: queryKeys.me() }),
    onError: () => show(t('settings:favoriteCategory.saveError'), { icon: 'close' }),
  });
}

/** What comes after the basics: one page per discipline, each with its own start. */
export function CategoryGuideScreen() {
  const { t } = useTranslation('onboarding');
  const { t: tc } = useTranslation('common');
  const colors = useThemeColors();
  const router = useRouter();
  const { width } = useWindowDimensions();
  const { user, isAnonymous } = useAuth();
  const store = useStorePreferredCategory();
  const [index, setIndex] = useState(0);
  const pager = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels a waiting timer on unmount, so it cannot set state on a screen that is gone.
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const start = useCallback(
    (category: CategoryId) => {
      // Only a signed-in user who is not anonymous has the choice sent to the service; everyone
      // else gets it stored locally. The request is not awaited, so a slow or failing save does
      // not hold up the feed.
      if (user && !isAnonymous) store.mutate(category);
      else setLocalPreferredCategory(category);
      // Replacing instead of pushing keeps the guide out of the back history.
      router.replace({ pathname: '/(tabs)/feed', params: { category } });
    },
    [user, isAnonymous, store, router],
  );

  // A browser sends no end of momentum: the pager counts as at rest once scrolling pauses.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The offset is taken now because the timer runs after this event is over.
      const x = event.nativeEvent.contentOffset.x;
      // Every event restarts the wait, so only the last offset of a movement picks the page.
      if (settle.current) clearTimeout(settle.current);
      settle.current = setTimeout(() => setIndex(settledPage(x, width, CATEGORY_GUIDE_PAGES.length)), SETTLE_MS);
    },
    [width],
  );
  // With a width of 390, dot 2 scrolls to 780. The dot lights up at once, and the scroll events of
  // the animation later confirm the page from the final offset.
  const goTo = (i: number) => {
    pager.current?.scrollTo({ x: i * width, animated: true });
    setIndex(i);
  };

  // Momentum end and the scroll timer may both report the same stop; they share `settledPage`, so
  // they agree on the dot. Pages receive the same `width` that the offsets are divided by, and the
  // two must not drift apart.
  return (
    <SafeAreaView testID="category-guide" style={{ flex: 1, backgroundColor: colors.background }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 }}>
        <UiKitText variant="titleL" accessibilityRole="header" style={{ flex: 1 }}>
          {t('guide.whatsNext')}
        </UiKitText>
        <Pressable
          testID="guide-close"
          accessibilityRole="button"
          accessibilityLabel={t('guide.close')}
          hitSlop={12}
          onPress={() => goBackOr('/')}
        >
          <Icon name="close" size={24} color={colors.secondary} />
        </Pressable>
      </View>
      <ScrollView
        ref={pager}
        testID="guide-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onMomentumScrollEnd={(event) => setIndex(settledPage(event.nativeEvent.contentOffset.x, width, CATEGORY_GUIDE_PAGES.length))}
        style={{ flex: 1 }}
      >
        {CATEGORY_GUIDE_PAGES.map((page) => (
          <GuidePage key={page.categoryId} page={page} width={width} onStart={() => start(page.categoryId)} />
        ))}
      </ScrollView>
      <View accessibilityRole="tablist" style={{ flexDirection: 'row', justifyContent: 'center', gap: 8, paddingVertical: 16 }}>
        {CATEGORY_GUIDE_PAGES.map((page, i) => (
          <Pressable
            key={page.categoryId}
            testID={`guide-dot-${page.categoryId}`}
            accessibilityRole="tab"
            accessibilityLabel={tc(page.titleKey)}
            accessibilityState={{ selected: i === index }}
            hitSlop={8}
            onPress={() => goTo(i)}
            style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: i === index ? colors.primary : colors.neutralVariant }}
          />
        ))}
      </View>
    </SafeAreaView>
  );
}
