/*
 * Checks what the mastery card says and which callback each press reaches. The row helper builds a
 * valid item that a test bends through overrides, and renderCard mounts it with four separate
 * mocks, so a press that lands on the wrong callback shows up. Swipes are not exercised here, only
 * texts and buttons.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { TrickSummary } from '@/core/api';

import type { MasteryRow } from '../completion';
import { MasteryCard } from './MasteryCard';

/**
 * Taken once, so the dates in the fixtures share one reference point.
 */
const NOW = new Date();

/**
 * The default is a trick repeated three times but not today, with no cached trick and no last
 * time.
 */
function row(overrides: Partial<MasteryRow> = {}): MasteryRow {
  return {
    entry: { trickId: 42, isDone: true, repeatCount: 3, firstDoneAt: NOW.toISOString() },
    trick: null,
    repeatedToday: false,
    repeatCount: 3,
    lastRepeatedAt: null,
    ...overrides,
  };
}

function renderCard(item: MasteryRow) {
  const calls = { repeated: jest.fn(), button: jest.fn(), press: jest.fn(), already: jest.fn() };
  render(
    <MasteryCard item={item} onMarkRepeated={calls.repeated} onRepeatPress={calls.button} onPress={calls.press} onAlreadyRepeated={calls.already} />,
  );
  return calls;
}

describe('MasteryCard', () => {
  it('names a trick outside the cached list by its id and shows a bare count without a last time', () => {
    // With trick null the title falls back to the entry's trickId, and with lastRepeatedAt null
    // the count stands alone.
    renderCard(row());
    expect(screen.getByText('Trick #42')).toBeTruthy();
    expect(screen.getByText('3×')).toBeTruthy();
  });

  it('adds the elapsed time when the trick has been repeated', () => {
    // Two days of 86400000 ms plus one extra second, which keeps the elapsed time clear of the
    // two-day boundary.
    const twoDaysAgo = new Date(NOW.getTime() - 2 * 86400000 - 1000);
    renderCard(row({ trick: { id: 42, title: 'Crazy' } as TrickSummary, lastRepeatedAt: twoDaysAgo }));
    expect(screen.getByText('Crazy')).toBeTruthy();
    expect(screen.getByText('3× · 2 days ago')).toBeTruthy();
  });

  it('offers the repetition as a button with a call of its own, apart from the swipe’s', () => {
    const calls = renderCard(row());
    fireEvent.press(screen.getByRole('button', { name: 'Mark Trick #42 as repeated today' }));
    expect(calls.button).toHaveBeenCalledTimes(1);
    expect(calls.repeated).not.toHaveBeenCalled();
    expect(calls.already).not.toHaveBeenCalled();
    // The card's face is a button too, told apart from the repeat button by its bare title.
    fireEvent.press(screen.getByRole('button', { name: 'Trick #42' }));
    expect(calls.press).toHaveBeenCalledTimes(1);
  });

  it('answers the button of a card repeated today with the come-back-tomorrow call', () => {
    // The button keeps its label and stays pressable; only the callback behind it changes.
    const calls = renderCard(row({ repeatedToday: true, lastRepeatedAt: NOW }));
    fireEvent.press(screen.getByRole('button', { name: 'Mark Trick #42 as repeated today' }));
    expect(calls.already).toHaveBeenCalledTimes(1);
    expect(calls.repeated).not.toHaveBeenCalled();
    expect(calls.button).not.toHaveBeenCalled();
  });
});
