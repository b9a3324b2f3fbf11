/*
 * Shows a place's questions one at a time and moves on after each answer. The outer component
 * fixes the order and starting point once; the body keeps the position in a reducer and asks the
 * helpers of the carousel model what a press means. An answer goes to the host in local mode or to
 * the answer hook in live mode, and then a move is scheduled. A move changes `target`; an effect
 * fades the old question out, dispatches `arrive` so that `shown` catches up, and fades the new
 * one in. With reduced motion, the pause and the fades are skipped.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Pressable, View } from 'react-native';

import type { PlaceQuestion } from '@/core/api';
import { useIsRtl } from '@/core/i18n';
import { Icon } from '@/ui/icons';
import { useReducedMotion } from '@/ui/notice';
import { useThemeColors } from '@/ui/theme/useThemeColors';
import { UiKitButton } from '@/ui/UiKitButton';
import { UiKitCard } from '@/ui/UiKitCard';
import { UiKitText } from '@/ui/UiKitText';

import { bandColor } from '../../bands/bandColor';
import {
  cardHeading,
  carouselReducer,
  dotStates,
  draftOptionIds,
  isChipSelected,
  isComplete,
  pressChip,
  progressOf,
  shownQuestion,
  startCarousel,
  type AnswerMap,
  type CarouselMode,
  type CarouselState,
} from './carouselModel';
import { Dot } from './Dot';
import { USE_NATIVE_DRIVER } from './nativeDriver';
import { OptionChip } from './OptionChip';
import { optionTextKey, questionTextKey } from './questionTable';
import { useAnswerQuestion, type AnswerGate } from './useAnswerQuestion';

/**
 * The pause that leaves the chosen chip visible before the question leaves. Skip, Back and Review
 * do not wait for it.
 */
export const ADVANCE_DELAY_MS = 260;
/**
 * Together with the pause and the fade in, an automatic move takes 260 + 160 + 220 = 640 ms.
 */
export const FADE_OUT_MS = 160;
export const FADE_IN_MS = 220;
export const SLIDE_PX = 22;
// Only opacity and a sideways shift move, which a native driver can run off the JS thread.
const useNativeDriver = USE_NATIVE_DRIVER;
/**
 * Shared by both halves: each starts fast and slows towards its end.
 */
const EASE_OUT = Easing.out(Easing.cubic);

/**
 * In local mode the host owns the answers and must pass each reported one back through `answers`.
 * In live mode, the default, the component sends them itself for `placeId`.
 */
export interface QuickAnswerCarouselProps {
  placeId: string;
  /**
   * May change while mounted: the records are looked up again on each render, while the order
   * stays as it was at the start.
   */
  questions: readonly PlaceQuestion[];
  mode?: CarouselMode;
  /** Local mode: the form's answers. */
  answers?: AnswerMap;
  /**
   * Gets option keys, not ids. The list is empty when Save is pressed with nothing picked.
   */
  onAnswer?: (questionKey: string, optionKeys: string[]) => void;
  /** Local mode: once, when every question has an entry in `answers`. */
  onComplete?: () => void;
  /** Live mode: the gate the place page guards its answers with; the sign-in gate by default. */
  gate?: AnswerGate;
}

/** Short questions about a place, one at a time, moving on by itself after each answer. */
export function QuickAnswerCarouselView(props: QuickAnswerCarouselProps) {
  const { questions, mode = 'live' } = props;
  // The order and the start come from the first list that has questions, and are kept.
  const [start, setStart] = useState<CarouselState | null>(null);
  // Setting state during render makes React render again at once, before any child does. The null
  // check makes it happen a single time; without it the render would loop.
  if (start === null && questions.length > 0) setStart(startCarousel(questions, mode));
  // If the list empties later, the body unmounts and loses its position and drafts, but `start` is
  // kept, so a returning list begins from that same state.
  if (!start || questions.length === 0) return null;
  return <CarouselBody {...props} initial={start} />;
}

/**
 * `initial` is read by the reducer on the first render alone; later values have no effect.
 */
interface BodyProps extends QuickAnswerCarouselProps {
  initial: CarouselState;
}

function CarouselBody({ initial, placeId, questions, answers, onAnswer, onComplete, gate }: BodyProps) {
  const [state, dispatch] = useReducer(carouselReducer, initial);
  const { t } = useTranslation('places');
  const rtl = useIsRtl();
  const reduceMotion = useReducedMotion();
  // Hooks must run on each render, so this is set up in local mode too, although answers there go
  // to `onAnswer`.
  const { answer, answerMulti, isPending } = useAnswerQuestion(placeId, { gate });
  // Unsaved picks by question key. They live here rather than with the shown question, so going
  // back and forth does not lose them.
  const [drafts, setDrafts] = useState<Readonly<Record<string, readonly string[]>>>({});
  // Progress of the transition: 1 is at rest and fully visible, 0 is gone. The state initializer
  // keeps one animated value for the life of the component.
  const [value] = useState(() => new Animated.Value(1));
  // -1 while the leaving question slides towards the start edge, +1 while the next comes in
  // from the end side; mirrored in right-to-left layouts.
  const [direction] = useState(() => new Animated.Value(1));
  // A ref, since starting or dropping the timer needs no render.
  const advanceTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Stays true until unmount, so changing answers after Edit does not report completion again.
  const completed = useRef(false);
  const rtlSign = rtl ? -1 : 1;

  const count = state.order.length;
  const local = state.mode === 'local';

  const clearAdvance = useCallback(() => {
    if (advanceTimer.current !== null) clearTimeout(advanceTimer.current);
    advanceTimer.current = null;
  }, []);
  // `clearAdvance` keeps its identity, so this cleanup runs on unmount and a pending pause cannot
  // dispatch afterwards.
  useEffect(() => clearAdvance, [clearAdvance]);

  // `instant` tells the reducer to swap the question in the same step, because no animation will
  // follow to dispatch `arrive`.
  const move = useCallback(
    (type: 'advance' | 'back' | 'review') => dispatch({ type, instant: reduceMotion }),
    [reduceMotion],
  );

  // Clearing first makes a second press restart the pause instead of adding a move: presses at 0
  // and 200 ms give one advance at 460 ms.
  const advance = useCallback(() => {
    clearAdvance();
    if (reduceMotion) {
      move('advance');
      return;
    }
    advanceTimer.current = setTimeout(() => {
      advanceTimer.current = null;
      move('advance');
    }, ADVANCE_DELAY_MS);
  }, [clearAdvance, move, reduceMotion]);

  // The transition towards a new target: fade and slide out, swap, slide and fade in.
  const { target, shown } = state;
  useEffect(() => {
    if (target === shown) {
      // Reduced motion moved the question at once; whatever half was running ends visible.
      if (reduceMotion) value.setValue(1);
      return;
    }
    // Set before the fade starts, so the leaving question drifts from 0 to -22 px in a
    // left-to-right layout.
    direction.setValue(-rtlSign);
    const out = Animated.timing(value, { toValue: 0, duration: FADE_OUT_MS, easing: EASE_OUT, useNativeDriver });
    out.start(({ finished }) => {
      // A newer target cut this half short: it starts its own, and this one moves nothing.
      if (!finished) return;
      // The sign flips while opacity is 0, so the jump from -22 to +22 px is not seen. The new
      // question then slides from there to 0.
      direction.setValue(rtlSign);
      dispatch({ type: 'arrive', index: target });
      Animated.timing(value, { toValue: 1, duration: FADE_IN_MS, easing: EASE_OUT, useNativeDriver }).start();
    });
    // Runs on unmount as well. Stopping ends the animation with `finished` false, so the callback
    // dispatches no `arrive`.
    return () => out.stop();
    // `shown` only tells whether a transition is due; its own change starts none.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [target]);

  // An effect rather than part of the press, because the last answer shows up in `answers` only
  // after the host has rendered again. The flag is set before the call, so a render triggered by
  // `onComplete` cannot repeat it.
  useEffect(() => {
    if (!local || completed.current || !isComplete(state.order, answers)) return;
    completed.current = true;
    onComplete?.();
  }, [local, answers, state.order, onComplete]);

  // The carousel may have folded halfway through a fade. Putting the value back to 1 gives full
  // opacity and no shift, so the reopened question is visible at once.
  const edit = () => {
    value.stopAnimation();
    value.setValue(1);
    direction.setValue(rtlSign);
    dispatch({ type: 'edit' });
  };

  // This early return has to stay below the hooks, or their number would change between folded and
  // open.
  if (!state.expanded) {
    return (
      <UiKitCard tone="surface" testID="quick-answer-summary" style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <Badge icon="done" size={20} />
        <View style={{ flex: 1, minWidth: 0 }}>
          <UiKitText variant="titleS">{t('attributes.yourAnswersTitle')}</UiKitText>
          <UiKitText variant="bodyS">{t('attributes.yourAnswersHint')}</UiKitText>
        </View>
        <UiKitButton variant="tertiary" size="sm" fullWidth={false} label={t('attributes.edit')} onPress={edit} testID="quick-answer-edit" />
      </UiKitCard>
    );
  }

  const heading = cardHeading(state);
  // Has no record past the last question; the area then shows the all-done panel in live mode and
  // stays empty in local mode.
  const record = shownQuestion(state, questions);
  const draft = record ? drafts[record.questionKey] : undefined;
  // The shift is 22 × (1 - value) × direction: halfway out with direction -1 it is -11 px, and at
  // rest it is 0 either way.
  const translateX = Animated.multiply(value.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_PX, 0] }), direction);

  // `pressChip` decides and this carries out the result, so the rules for modes and multi-choice
  // stay in the model. Sending is not awaited before advancing, so a slow or declined answer does
  // not hold the carousel.
  const press = (question: PlaceQuestion, option: PlaceQuestion['options'][number]) => {
    const effect = pressChip({ mode: state.mode, question, optionKey: option.key, answers, draft: drafts[question.questionKey] });
    if (effect.report) onAnswer?.(question.questionKey, effect.report);
    if (effect.draft) {
      const next = effect.draft;
      // Merges into the latest drafts, so picks for other questions survive.
      setDrafts((all) => ({ ...all, [question.questionKey]: next }));
    }
    if (effect.send) answer(question, option);
    if (effect.advance) advance();
  };

  const save = (question: PlaceQuestion) => {
    if (local) {
      // Reports even an untouched question as an empty list, which gives it the entry that
      // completion needs. The copy keeps the host's own array from being handed back to it.
      onAnswer?.(question.questionKey, [...(answers?.[question.questionKey] ?? [])]);
      advance();
      return;
    }
    const ids = draftOptionIds(question, drafts[question.questionKey]);
    // Nothing to send means no request and no move; the disabled state of Save below follows the
    // same rule.
    if (ids.length === 0) return;
    answerMulti(question, ids);
    advance();
  };

  const progress = progressOf(state);
  // Used below with "26" appended as a hex alpha, about 15% (38 of 255), so it has to be a
  // six-digit hex colour.
  const doneColor = bandColor('VERIFIED');

  // Chips lock while an answer is pending, and an option without an id stays locked because it
  // could not be sent. The progress row goes away once `shown` reaches `count`, and Skip is
  // offered in live mode alone.
  return (
    <UiKitCard tone="surface" testID="quick-answer-carousel" style={{ gap: 12 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        {shown > 0 ? (
          <Pressable
            testID="quick-answer-back"
            accessibilityRole="button"
            accessibilityLabel={t('common:back')}
            onPress={() => move('back')}
            hitSlop={8}
          >
            <Badge icon="chevron-back" size={18} />
          </Pressable>
        ) : (
          <Badge icon="contribute" size={20} />
        )}
        <View style={{ flex: 1, minWidth: 0 }}>
          <UiKitText variant="titleS" testID="quick-answer-title">
            {t(heading === 'allDone' ? 'attributes.allDoneTitle' : heading === 'create' ? 'attributes.createTitle' : 'attributes.helpTitle')}
          </UiKitText>
          <UiKitText variant="bodyS">
            {t(heading === 'allDone' ? 'attributes.allDoneBody' : heading === 'create' ? 'attributes.createHint' : 'attributes.helpHint')}
          </UiKitText>
        </View>
      </View>

      <Animated.View testID="quick-answer-area" style={{ minHeight: 92, gap: 10, opacity: value, transform: [{ translateX }] }}>
        {record ? (
          <>
            <UiKitText variant="titleM" testID="quick-answer-question">
              {t(questionTextKey(record.questionKey))}
            </UiKitText>
            {record.multi ? <UiKitText variant="bodyS">{t('attributes.multiHint')}</UiKitText> : null}
            <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
              {record.options.map((option) => (
                <OptionChip
                  key={option.key}
                  testID={`option-${record.questionKey}-${option.key}`}
                  label={t(optionTextKey(record.questionKey, option.key))}
                  selected={isChipSelected({ mode: state.mode, question: record, optionKey: option.key, answers, draft })}
                  disabled={isPending || !option.id}
                  onPress={() => press(record, option)}
                />
              ))}
            </View>
            {record.multi ? (
              <UiKitButton
                size="sm"
                fullWidth={false}
                label={t('attributes.save')}
                disabled={!local && (draft ?? []).length === 0}
                loading={isPending}
                onPress={() => save(record)}
                testID="quick-answer-save"
              />
            ) : null}
          </>
        ) : !local ? (
          <View style={{ alignItems: 'center', gap: 8 }} testID="quick-answer-all-done">
            <View style={{ width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center', backgroundColor: `${doneColor}26` }}>
              <Icon name="check" size={26} color={doneColor} />
            </View>
            <UiKitButton variant="tertiary" size="sm" fullWidth={false} label={t('attributes.review')} onPress={() => move('review')} testID="quick-answer-review" />
          </View>
        ) : null}
      </Animated.View>

      {shown < count ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
          <View
            accessible
            role="img"
            accessibilityLabel={t('attributes.progress', progress)}
            testID="quick-answer-dots"
            style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}
          >
            {dotStates(state, questions).map((dot, index) => (
              <Dot key={state.order[index]} state={dot} />
            ))}
          </View>
          {!local ? (
            <UiKitButton variant="tertiary" size="sm" fullWidth={false} label={t('attributes.skip')} onPress={() => move('advance')} testID="quick-answer-skip" />
          ) : null}
        </View>
      ) : null}
    </UiKitCard>
  );
}

/**
 * The back button and the plain icon both use this 40-pixel circle, so the title does not shift
 * when one replaces the other.
 */
function Badge({ icon, size }: { icon: 'chevron-back' | 'contribute' | 'done'; size: number }) {
  const colors = useThemeColors();
  return (
    <View className="bg-primary-container" style={{ width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' }}>
      <Icon name={icon} size={size} color={colors.primary} />
    </View>
  );
}
