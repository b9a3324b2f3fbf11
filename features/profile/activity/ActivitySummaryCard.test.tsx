/*
 * Checks the activity card and its week grid against a fixed day, with navigation, the activity
 * query and the logging hook replaced by fakes. The fake toggle edits the same variable the fake
 * query reads, so a press followed by a render shows the card's next state. Real storage keeps the
 * hint flag, which lets a remount prove that it lasts. Week keys are year, zero-based month and
 * zero-based week, so `2026-5-1` is 8 to 14 June.
 */
import '@/core/i18n';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { mmkv, STORAGE_KEYS } from '@/core/storage';
import { LIGHT_COLORS } from '@/ui/theme';

import { ActivitySummaryCard } from './ActivitySummaryCard';
import { ActivityWeekGrid } from './ActivityWeekGrid';
import { isoForMonthDay, toggleActivityDay, type DashboardActivity } from './calendar';

/**
 * Jest lifts `jest.mock` calls above the other statements and lets their factories refer to
 * outside variables just when the name starts with `mock`, so the prefix has to stay.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useRouter: () => ({ push: mockPush }) }));

/**
 * Read again at each hook call: assign it before rendering, or rerender after a change, to have
 * the card see it.
 */
let mockActivity: DashboardActivity | undefined;
jest.mock('./useActivity', () => ({
  useActivity: () => ({ activity: mockActivity, isLoading: false, isError: false, refetch: jest.fn() }),
}));
/**
 * `logged` is the state before the press, so its opposite is stored. React is not told about the
 * change, which is why tests rerender after a toggle.
 */
const mockToggle = jest.fn((date: string, logged: boolean) => {
  mockActivity = toggleActivityDay(mockActivity, date, !logged);
});
jest.mock('./useLogSkateDay', () => ({ useLogSkateDay: () => ({ toggle: mockToggle }) }));

// 10 June 2026, in the second week of June.
const NOW = new Date(2026, 5, 10, 12);
/**
 * Months count from zero here, as in `Date`: 5 is June.
 */
const TODAY = isoForMonthDay(2026, 5, 10);

/**
 * `totalDays` is derived from the two lists, so it cannot disagree with the weeks. The streak is
 * set separately and is not worked out from the days.
 */
const activity = (may: number[], june: number[], streak = 2): DashboardActivity => ({
  streak: { current: streak },
  recentWeeks: [
    { year: 2026, month: 3, days: 30, activeDays: [] },
    { year: 2026, month: 4, days: 31, activeDays: may },
    { year: 2026, month: 5, days: 30, activeDays: june },
  ],
  totalDays: may.length + june.length,
});

/**
 * Flattening merges a style given as an array or nested, so single properties can be compared.
 */
const cellStyle = (key: string) => StyleSheet.flatten(screen.getByTestId(`activity-week-${key}`).props.style);

beforeEach(() => {
  // Pins the clock to `NOW`, because the card is given no date of its own. `nextTick` and
  // `setImmediate` stay real so that async work relying on them can still run.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  // The flag outlives a render, so one test's backfill would otherwise hide the hint in the next.
  mmkv.remove(STORAGE_KEYS.activityBackfillHintSeen);
  // Clears the recorded calls but keeps the implementation that updates `mockActivity`.
  mockToggle.mockClear();
  mockPush.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the week grid', () => {
  it('marks the current week, the selected one and a full week, and lets only past weeks be pressed', () => {
    const onSelect = jest.fn();
    render(
      <ActivityWeekGrid
        months={activity([22, 23, 24, 25, 31], [8]).recentWeeks.slice(1)}
        todayIso={TODAY}
        selectedKey="2026-4-0"
        onSelectWeek={onSelect}
      />,
    );
    // 10 June falls in this week, so it gets the brand border; the selected week below is told
    // apart by its border colour, not its width.
    expect(cellStyle('2026-5-1')).toMatchObject({ borderWidth: 2, borderColor: LIGHT_COLORS.brand });
    expect(cellStyle('2026-4-0')).toMatchObject({ borderWidth: 2, borderColor: LIGHT_COLORS.textHigh });
    // May's last week runs from 22 to 31, and five skated days in it are enough for the `pro`
    // colour.
    expect(cellStyle('2026-4-3')).toMatchObject({ borderWidth: 0, backgroundColor: LIGHT_COLORS.pro });
    expect(cellStyle('2026-4-1').backgroundColor).toBe(LIGHT_COLORS.surfaceDim);
    expect(screen.getByTestId('activity-week-2026-4-3').props.accessibilityLabel).toBe('Week of May, 5 days skated');
    expect(screen.getByTestId('activity-week-2026-5-1').props.accessibilityLabel).toBe('Week of Jun, 1 day skated');

    // 15 to 21 June lies wholly after today, so this press must not reach `onSelect`; the call
    // list below holds just the current week.
    fireEvent.press(screen.getByTestId('activity-week-2026-5-2'));
    fireEvent.press(screen.getByTestId('activity-week-2026-5-1'));
    expect(onSelect.mock.calls).toEqual([['2026-5-1']]);
    // A week that cannot be pressed is announced as an image rather than a button.
    expect(screen.getByTestId('activity-week-2026-5-2').props.accessibilityRole).toBe('image');
  });
});

describe('the activity card', () => {
  it('shows the empty state with only the log-today row, and logs today from it', () => {
    mockActivity = activity([], [], 0);
    const view = render(<ActivitySummaryCard />);
    expect(screen.getByText('Start your skate record')).toBeTruthy();
    expect(screen.queryByTestId('activity-streak')).toBeNull();
    expect(screen.queryByTestId('activity-legend')).toBeNull();
    expect(screen.queryByTestId('activity-view-all')).toBeNull();
    expect(screen.queryByTestId('activity-week-2026-5-0')).toBeNull();

    fireEvent.press(screen.getByLabelText('Log a skate day'));
    // The second argument is the state before the press: `false` asks for a log, and `true`
    // further down for an unlog.
    expect(mockToggle).toHaveBeenLastCalledWith(TODAY, false, 'today');
    view.rerender(<ActivitySummaryCard />);
    expect(screen.getByLabelText('Logged today, nice.')).toBeTruthy();
    expect(screen.getByText('1 day skated')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Logged today, nice.'));
    expect(mockToggle).toHaveBeenLastCalledWith(TODAY, true, 'today');
  });

  it('opens the day editor on a week, dims the days after today, and closes on a second press', () => {
    mockActivity = activity([3], [2, 9]);
    render(<ActivitySummaryCard />);
    expect(screen.getByText('2-week streak')).toBeTruthy();
    // One day in May and two in June.
    expect(screen.getByText('3 days skated')).toBeTruthy();
    fireEvent.press(screen.getByTestId('activity-week-2026-5-1'));
    expect(screen.getByText('Jun 8–14 · tap a day')).toBeTruthy();
    // 11 June is tomorrow, yet in the same week as today: the week opens, but this day stays
    // disabled.
    const later = screen.getByTestId(`activity-day-${isoForMonthDay(2026, 5, 11)}`);
    expect(later.props.accessibilityState).toMatchObject({ disabled: true, selected: false });
    expect(StyleSheet.flatten(later.props.style).opacity).toBe(0.35);
    fireEvent.press(later);
    expect(mockToggle).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByTestId(`activity-day-${TODAY}`).props.style).borderWidth).toBe(2);
    expect(screen.getByTestId(`activity-day-${isoForMonthDay(2026, 5, 9)}`).props.accessibilityState.selected).toBe(true);

    // Pressing another week moves the open editor there; pressing that same week again closes it.
    fireEvent.press(screen.getByTestId('activity-week-2026-4-3'));
    expect(screen.getByText('May 22–31 · tap a day')).toBeTruthy();
    fireEvent.press(screen.getByTestId('activity-week-2026-4-3'));
    expect(screen.queryByTestId('activity-day-editor')).toBeNull();
  });

  it('keeps the backfill hint until a past day is logged, and then for good', () => {
    mockActivity = activity([3], [2]);
    const view = render(<ActivitySummaryCard />);
    const hint = () => screen.queryByText('Tap a week to log a day you skated.');
    expect(hint()).toBeTruthy();
    fireEvent.press(screen.getByTestId('activity-week-2026-5-1'));
    // An open editor hides the hint as well, so its absence here does not mean the flag was set.
    expect(hint()).toBeNull();
    // Today, and an unlog, leave it.
    fireEvent.press(screen.getByTestId(`activity-day-${TODAY}`));
    // Without this render the card would still see today as not logged, and the next press would
    // log it again instead of unlogging it.
    view.rerender(<ActivitySummaryCard />);
    fireEvent.press(screen.getByTestId(`activity-day-${TODAY}`));
    fireEvent.press(screen.getByTestId('activity-week-2026-4-0'));
    // 3 May is already logged, so this press unlogs a past day, which must leave the flag unset.
    fireEvent.press(screen.getByTestId(`activity-day-${isoForMonthDay(2026, 4, 3)}`));
    expect(mmkv.getBoolean(STORAGE_KEYS.activityBackfillHintSeen)).toBeUndefined();

    // 5 May is in the past and not yet logged: the one combination here that counts as a backfill.
    fireEvent.press(screen.getByTestId(`activity-day-${isoForMonthDay(2026, 4, 5)}`));
    expect(mockToggle).toHaveBeenLastCalledWith(isoForMonthDay(2026, 4, 5), false, 'backfill');
    expect(mmkv.getBoolean(STORAGE_KEYS.activityBackfillHintSeen)).toBe(true);
    // Closes the editor, so from here on only the stored flag can be what hides the hint.
    fireEvent.press(screen.getByTestId('activity-week-2026-4-0'));
    expect(hint()).toBeNull();
    // A fresh mount starts without component state, which shows that the flag is read back from
    // storage.
    view.unmount();
    render(<ActivitySummaryCard />);
    expect(hint()).toBeNull();
  });

  it('opens the lifetime screen from its link', () => {
    mockActivity = activity([3], []);
    render(<ActivitySummaryCard />);
    act(() => fireEvent.press(screen.getByLabelText('View all activity')));
    expect(mockPush).toHaveBeenCalledWith('/activity');
  });
});
