import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useReducer, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APPLE_SIGN_IN_CANCELED, useAuth, useRequireAuth } from '@/core/auth';
import type { CategoryId } from '@/core/categories';
import { setLocalPreferredCategory, setOnboardingShown } from '@/core/storage';
import { track } from '@/core/telemetry';
import { Icon } from '@/ui/icons';
import { ScaffoldTintSlot } from '@/ui/scaffold/ScaffoldTintSlot';
import { useThemeColors } from '@/ui/theme/useThemeColors';
import { UiKitText } from '@/ui/UiKitText';

import { CategoryPicker } from '../category/CategoryPicker';
import { focusStepCard } from './focusStepCard';
import { feedHref, INITIAL_ONBOARDING, onboardingReducer, STEP_COUNT, type OnboardingStep } from './onboardingMachine';
import { StepLocation } from './StepLocation';
import { StepWelcome } from './StepWelcome';
import { useBackdropAnimations } from './useBackdropAnimations';
import { useSystemBack } from './useSystemBack';

const INTRO = require('@/assets/onboarding/intro.webp');
const MAPS = require('@/assets/onboarding/maps.webp');

/** The product's wordmark: a name, never translated. */
const WORDMARK = 'KIVVA';
const CARD_MAX_WIDTH = 520;

/** Whether a failed Apple sign-in was the skater's own cancel, which asks for nothing more. */
function isCancelledSignIn(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === APPLE_SIGN_IN_CANCELED;
}

function StepHeader({ step, onBack }: { step: OnboardingStep; onBack: () => void }) {
  const { t } = useTranslation('onboarding');
  const colors = useThemeColors();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 32, marginBottom: 8 }}>
      {step > 1 ? (
        <Pressable
          testID="onboarding-back"
          accessibilityRole="button"
          accessibilityLabel={t('step.back')}
          hitSlop={12}
          onPress={onBack}
          style={({ pressed }) => ({ padding: 4, borderRadius: 16, opacity: pressed ? 0.6 : 1 })}
        >
          <Icon name="arrow-back" size={24} color={colors.primary} />
        </Pressable>
      ) : null}
      <UiKitText variant="labelM" style={{ color: colors.secondary }} testID="onboarding-progress">
        {t('step.progress', { step, total: STEP_COUNT })}
      </UiKitText>
    </View>
  );
}

/** The first-run flow: welcome and sign-in, the category to start with, the home city; then the feed. */
export function OnboardingScreen() {
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const { user, signInWithApple } = useAuth();
  const requireAuth = useRequireAuth();
  const [state, dispatch] = useReducer(onboardingReducer, INITIAL_ONBOARDING);
  const { step, category, finished } = state;
  const { zoom, wordmark, map } = useBackdropAnimations(step);
  const uid = user?.uid ?? null;
  const cardRef = useRef<View>(null);
  const focusedStep = useRef(step);

  useEffect(() => {
    if (focusedStep.current === step) return;
    focusedStep.current = step;
    focusStepCard(cardRef.current);
  }, [step]);

  useEffect(() => {
    track('onboarding_started');
  }, []);

  // A sign-in moves the welcome step on, also one already known when the flow opens; going
  // back to the welcome step while signed in stays there, since the user did not change.
  useEffect(() => {
    if (uid !== null) dispatch({ type: 'signedIn' });
  }, [uid]);

  useEffect(() => {
    if (!finished) return;
    Keyboard.dismiss();
    track('onboarding_completed', category ? { category } : {});
    setOnboardingShown();
    router.replace(feedHref(category));
  }, [category, finished]);

  const back = useCallback(() => dispatch({ type: 'back' }), []);
  useSystemBack(back);

  const google = useCallback(() => {
    // The sheet reports its own failures; a sign-in arrives through the user above.
    void requireAuth('NONE');
  }, [requireAuth]);

  const apple = useCallback(() => {
    signInWithApple().catch((error: unknown) => {
      if (!isCancelledSignIn(error)) void requireAuth('NONE');
    });
  }, [requireAuth, signInWithApple]);

  const choose = useCallback((picked: CategoryId) => {
    // Kept on the device for everyone; the next sign-in hands it to the profile.
    setLocalPreferredCategory(picked);
    dispatch({ type: 'categoryChosen', category: picked });
  }, []);

  const located = useCallback(() => dispatch({ type: 'located' }), []);

  let content: ReactNode;
  if (step === 1) {
    content = <StepWelcome onGoogle={google} onApple={apple} onSkip={() => dispatch({ type: 'skip' })} />;
  } else if (step === 2) {
    content = <CategoryPicker key={state.pickerVisit} mode="onboarding" onSelect={choose} />;
  } else {
    content = <StepLocation onFinish={located} />;
  }

  // The web gives a picture its file's own size unless told otherwise: it must fill the screen.
  const picture = [StyleSheet.absoluteFill, { width: '100%' as const, height: '100%' as const, transform: [{ scale: zoom }] }];
  return (
    <View style={{ flex: 1, backgroundColor: colors.brand, overflow: 'hidden' }} testID="onboarding-screen">
      <StatusBar style="light" />
      {/* On the web the site header above takes the backdrop's colour. */}
      <ScaffoldTintSlot brand />
      <Animated.Image source={INTRO} resizeMode="cover" accessibilityIgnoresInvertColors aria-hidden style={picture} />
      <Animated.Image
        source={MAPS}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
        aria-hidden
        testID="onboarding-map-picture"
        style={[...picture, { opacity: map }]}
      />
      <View style={{ flex: 1, justifyContent: 'space-between', paddingTop: insets.top + 24, paddingBottom: insets.bottom + 16 }}>
        <Animated.View style={{ opacity: wordmark, alignItems: 'center' }} testID="onboarding-wordmark">
          <UiKitText
            variant="headlineL"
            numberOfLines={1}
            adjustsFontSizeToFit
            style={{ color: colors.onBrand, fontSize: 96, lineHeight: 104 }}
          >
            {WORDMARK}
          </UiKitText>
        </Animated.View>
        <View style={{ paddingHorizontal: 16, alignItems: 'center' }}>
          <View
            ref={cardRef}
            // Reachable by script only: focus moves here when the step changes.
            tabIndex={-1}
            testID={`onboarding-card-${step}`}
            className="rounded-large"
            style={{
              width: '100%',
              maxWidth: CARD_MAX_WIDTH,
              minHeight: 124,
              padding: 20,
              backgroundColor: colors.surface,
            }}
          >
            <StepHeader step={step} onBack={back} />
            {content}
          </View>
        </View>
      </View>
    </View>
  );
}
