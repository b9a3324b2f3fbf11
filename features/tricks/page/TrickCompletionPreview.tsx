import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useMastery } from '@/features/mastery';
import { UiKitButton } from '@/ui/UiKitButton';
import { UiKitText } from '@/ui/UiKitText';

/**
 * The trick page's learn and repeat action until its completion section is built: the
 * learned state, today's repetition and forgetting, straight from the learned-trick records.
 */
export function TrickCompletionPreview({ trickId }: { trickId: number }) {
  const { t } = useTranslation('tricks');
  const { getCompletion, handleLearnOrRepeat, handleForget } = useMastery();
  const completion = getCompletion(trickId);
  const learned = completion.isDone;

  return (
    <View testID="trick-completion" style={{ gap: 12 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <UiKitText testID="trick-completion-state" variant="titleS">
          {learned ? t('detail.learned') : ''}
        </UiKitText>
        {/* The repetitions card is fixed English in every language. */}
        <UiKitText testID="trick-completion-count" variant="bodyS">
          {learned ? `Repetitions: ${completion.repeatCount}` : ''}
        </UiKitText>
      </View>
      <UiKitButton
        testID="trick-learn"
        label={learned ? t('completion.repeat') : t('completion.learn')}
        onPress={() => handleLearnOrRepeat(trickId)}
      />
      {learned ? (
        <UiKitButton
          testID="trick-forget"
          variant="secondary"
          label={t('actions.forget')}
          onPress={() => handleForget(trickId)}
        />
      ) : null}
    </View>
  );
}
