import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { useReducedMotion } from '@/ui/notice';

import { USE_NATIVE_DRIVER } from './animationDriver';
import type { OnboardingStep } from './onboardingMachine';

export const ZOOM_TO = 1.2;
export const ZOOM_MS = 14000;
export const WORDMARK_FADE_MS = 300;
export const MAP_FADE_MS = 150;

/**
 * The backdrop's three values: a slow zoom started afresh with every step, the wordmark shown
 * only on the welcome step and the map picture only on the location step. With reduced
 * motion the pictures keep still and only the fades remain.
 */
export function useBackdropAnimations(step: OnboardingStep) {
  const reduced = useReducedMotion();
  const [zoom] = useState(() => new Animated.Value(1));
  const [wordmark] = useState(() => new Animated.Value(1));
  const [map] = useState(() => new Animated.Value(0));
  const shownStep = useRef(step);

  useEffect(() => {
    zoom.setValue(1);
    if (reduced) return undefined;
    const run = Animated.timing(zoom, { toValue: ZOOM_TO, duration: ZOOM_MS, useNativeDriver: USE_NATIVE_DRIVER });
    run.start();
    return () => run.stop();
  }, [reduced, step, zoom]);

  useEffect(() => {
    // The opening values already suit the first step; the fades answer a change of step.
    if (shownStep.current === step) return undefined;
    shownStep.current = step;
    // A newer timing on the same value takes over from an unfinished one.
    Animated.parallel([
      Animated.timing(wordmark, { toValue: step === 1 ? 1 : 0, duration: WORDMARK_FADE_MS, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(map, { toValue: step === 3 ? 1 : 0, duration: MAP_FADE_MS, useNativeDriver: USE_NATIVE_DRIVER }),
    ]).start();
    return undefined;
  }, [map, step, wordmark]);

  return { zoom, wordmark, map };
}
