import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import type { MasteryCardProps } from '@/features/mastery/feedParts';

import { fakeFeedKit, WithKit } from '../testing/fakeFeedKit';
import { MasteryDueSection } from './MasteryDueSection';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));
jest.mock('@/ui/ToastProvider', () => ({ useToast: () => ({ show: jest.fn() }) }));

/** A card that offers its swipe and its button as two presses. */
function Card({ item, onMarkRepeated, onRepeatPress }: MasteryCardProps) {
  return (
    <>
      <Pressable testID={`swipe-${item.entry.trickId}`} onPress={onMarkRepeated} />
      <Pressable testID={`button-${item.entry.trickId}`} onPress={onRepeatPress} />
    </>
  );
}

it.each([
  ['swipe', 'swipe'],
  ['button', 'button'],
])('reports a repetition asked for by the %s as such', (how, method) => {
  const handleMarkRepeated = jest.fn();
  const row = { entry: { trickId: 13 }, repeatedToday: false };
  const tab = { hasLearnedTricks: true, toRepeat: [row], handleMarkRepeated };
  const kit = fakeFeedKit({ useMasteryTab: (() => tab) as never, MasteryCard: Card });
  render(
    <WithKit kit={kit}>
      <MasteryDueSection category="SLALOM" />
    </WithKit>,
  );
  fireEvent.press(screen.getByTestId(`${how}-13`));
  expect(handleMarkRepeated.mock.calls).toEqual([[13, method]]);
});
