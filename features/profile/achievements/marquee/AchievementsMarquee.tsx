import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { useReducedMotion } from '@/ui/notice';

import { AchievementBadge } from '../AchievementBadge';
import { byRarity, isRare } from '../records';
import { useAchievements } from '../useAchievements';

import { MARQUEE_BADGE, MARQUEE_GAP, MARQUEE_INSET, marqueeMotion } from './marqueeMotion';

const STRIP_HEIGHT = 64;

/** The skater's earned badges, rarest first: still when they fit, else sliding left without end. */
export function AchievementsMarquee() {
  const { data } = useAchievements();
  const badges = byRarity(data.filter((a) => a.earned));
  const count = badges.length;
  const [width, setWidth] = useState(0);
  const reduceMotion = useReducedMotion();
  const motion = marqueeMotion(width, count);
  const moving = motion.moving && !reduceMotion;
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    offset.setValue(0);
    if (!moving) return;
    // Driven from the app's own thread: a handful of small badges, and the values stay cheap.
    const loop = Animated.loop(
      Animated.timing(offset, { toValue: -motion.distance, duration: motion.durationMs, easing: Easing.linear, useNativeDriver: false }),
      { resetBeforeIteration: true },
    );
    loop.start();
    return () => {
      loop.stop();
      offset.setValue(0);
    };
    // A new width only matters when it starts or stops the strip; a new count starts afresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [moving, count, offset]);

  const rows = moving ? [...badges, ...badges] : badges;
  if (count === 0) return null;
  return (
    <View
      testID="achievements-marquee"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      // The row above names and opens the achievements; the strip only decorates it.
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{ height: STRIP_HEIGHT, marginBottom: 12, overflow: 'hidden', justifyContent: 'center', direction: 'ltr' }}
    >
      <Animated.View
        testID={moving ? 'achievements-marquee-moving' : 'achievements-marquee-still'}
        style={{
          flexDirection: 'row',
          alignSelf: 'flex-start',
          gap: MARQUEE_GAP,
          paddingHorizontal: MARQUEE_INSET,
          transform: [{ translateX: offset }],
        }}
      >
        {rows.map((a, i) => (
          <AchievementBadge
            key={`${a.id}-${i}`}
            testID={`marquee-badge-${a.id}`}
            icon={a.icon}
            tier={a.tier}
            size={MARQUEE_BADGE}
            float={false}
            shimmer={isRare(a)}
          />
        ))}
      </Animated.View>
    </View>
  );
}
