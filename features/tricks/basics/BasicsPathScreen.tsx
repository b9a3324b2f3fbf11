/*
 * Frames the basics path with a title bar, a way back and a progress counter. The screen reads the
 * trick list and the mastery state for the counter alone; the section below gets no props and
 * looks after its own data.
 */
import { useTranslation } from 'react-i18next';

import { useTricks } from '@/core/catalogue';
import { useMastery } from '@/features/mastery';
import { goBackOr } from '@/ui/navigation/goBackOr';
import { ScreenScaffold } from '@/ui/ScreenScaffold';
import { useThemeColors } from '@/ui/theme';
import { UiKitText } from '@/ui/UiKitText';

import { basicsCounter } from './basicsCounter';
import { BasicsPathSection } from './BasicsPathSection';

/** The trick list of the BASICS category: the numbered path under a learned/total counter. */
export function BasicsPathScreen() {
  const { t } = useTranslation('tricks');
  const colors = useThemeColors();
  const { isTrickDone } = useMastery();
  // While nothing is loaded the list is empty, so the counter is asked for 0 of 0.
  const tricks = useTricks({ category: 'BASICS' }).data?.data ?? [];
  // Counts within this category only. With four tricks loaded, of which 11 and 21 are done, the
  // counter gets 2 and 4.
  const learned = tricks.filter((trick) => isTrickDone(trick.id)).length;
  // It may yield nothing, which leaves the bar's right side empty, or a null total, for which the
  // spoken label names only the learned count.
  const counter = basicsCounter(learned, tricks.length);
  const back = () => goBackOr('/');

  return (
    <ScreenScaffold
      title={t('basics.title')}
      onBack={back}
      scroll={false}
      rightElement={
        counter ? (
          <UiKitText
            testID="basics-counter"
            variant="appBar"
            style={{ color: colors.onBrand }}
            accessibilityLabel={
              counter.total === null
                ? t('basics.learnedCount', { count: learned })
                : t('basics.progress', { learned, total: counter.total })
            }
          >
            {counter.text}
          </UiKitText>
        ) : null
      }
    >
      <BasicsPathSection />
    </ScreenScaffold>
  );
}
