/*
 * Renders the celebration sheet by itself with plain props and checks what each variant shows and
 * which callback a press reaches. The bottom sheet is faked and motion is reduced, so the content
 * can be read straight after rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { TrickSummary } from '@/core/api';

import { LandedMomentModal, type LandedMomentModalProps } from './LandedMomentModal';

jest.mock('@gorhom/bottom-sheet', () => require('@/ui/sheets/testing/fakeBottomSheet'));
// Still confetti: nothing animates after the test has looked.
jest.mock('@/ui/notice', () => ({ ...jest.requireActual('@/ui/notice'), useReducedMotion: () => true }));

/**
 * The cast goes through unknown because the object is only a partial trick.
 */
const NEXT = { id: 14, title: 'Fish', difficulty: 'Z', categoryId: 'SLALOM', properties: ['visible'] } as unknown as TrickSummary;

function renderModal(overrides: Partial<LandedMomentModalProps> = {}) {
  // Every call makes new callback mocks, so press counts belong to one render.
  const props: LandedMomentModalProps = {
    variant: 'first',
    trickTitle: 'Basic Slalom',
    nextTrick: null,
    streakCurrent: null,
    showNotifOptIn: false,
    basicsCount: 9,
    onClose: jest.fn(),
    onLearnNext: jest.fn(),
    onChooseStyle: jest.fn(),
    onTurnOnNotifs: jest.fn(),
    ...overrides,
  };
  render(<LandedMomentModal {...props} />);
  return props;
}

describe('LandedMomentModal', () => {
  // The running text starts at 2; null, 0 and 1 all read as a streak just started.
  it.each([
    [null, 'Skate-week streak started'],
    [0, 'Skate-week streak started'],
    [1, 'Skate-week streak started'],
    [2, '2-week skate streak'],
  ])('a streak of %p reads "%s"', (streak, text) => {
    renderModal({ streakCurrent: streak });
    expect(screen.getByTestId('landed-streak')).toHaveTextContent(text);
  });

  it('offers the next trick only when there is one, with its card named for screen readers', () => {
    renderModal();
    expect(screen.queryByTestId('landed-learn-next')).toBeNull();
    // From this second render on, the screen queries look at the new sheet.
    const props = renderModal({ nextTrick: NEXT, showNotifOptIn: true });
    // A difficulty outside A to E still names the card.
    fireEvent.press(screen.getByRole('button', { name: 'Up next: Fish, Z' }));
    fireEvent.press(screen.getByTestId('landed-notif-turn-on'));
    expect(props.onLearnNext).toHaveBeenCalledTimes(1);
    expect(props.onTurnOnNotifs).toHaveBeenCalledTimes(1);
  });

  // The props hold a next trick, a streak of 5 and the opt-in, so their absence comes from the
  // variant and not from missing data.
  it('counts the real number of basics on the graduation sheet and shows no streak, next trick or opt-in', () => {
    const props = renderModal({ variant: 'graduation', nextTrick: NEXT, showNotifOptIn: true, streakCurrent: 5 });
    expect(screen.getByText('All 9 basics: done')).toBeTruthy();
    expect(screen.queryByTestId('landed-streak')).toBeNull();
    expect(screen.queryByTestId('up-next-card')).toBeNull();
    expect(screen.queryByTestId('landed-notif-opt-in')).toBeNull();
    fireEvent.press(screen.getByTestId('landed-choose-style'));
    expect(props.onChooseStyle).toHaveBeenCalledTimes(1);
  });
});
