/*
 * Checks that marking a due trick as repeated reports how it was asked for and saves it once. One
 * learned trick, Cross, is served as due in the slalom category. The same test runs for the swipe
 * and for the button, and both must lead to the same single save.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api } from '@/core/api';
import { track } from '@/core/telemetry';
import { MasteryCard } from '@/features/mastery';
import { trick } from '@/features/tricks/testing/trickFixture';

import { renderWithCache } from '../testing/withCache';
import { MasteryDueSection } from './MasteryDueSection';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));
// Only track is replaced; the rest of the telemetry module stays real for the code that imports
// it.
jest.mock('@/core/telemetry', () => ({ ...jest.requireActual('@/core/telemetry'), track: jest.fn() }));
jest.mock('@/core/auth', () => ({
  ...jest.requireActual('@/core/auth'),
  useAuth: () => ({ user: { uid: 'u1' }, isAnonymous: false, loading: false }),
  useRequireAuth: () => async () => true,
}));

/**
 * 86400000 ms is one day, so the last repetition is 48 hours back and cannot fall on today; the
 * trick is therefore due.
 */
const TWO_DAYS_AGO = new Date(Date.now() - 2 * 86400000).toISOString();

beforeEach(() => {
  jest.restoreAllMocks();
  jest.mocked(track).mockReset();
  jest.spyOn(api.tricks, 'list').mockResolvedValue({ data: [trick({ id: 13, title: 'Cross', categoryId: 'SLALOM' })] } as never);
  jest.spyOn(api.me.mastery, 'getAll').mockResolvedValue({
    data: [{ trickId: 13, isDone: true, firstDoneAt: TWO_DAYS_AGO, repeatCount: 1, lastRepeatedAt: TWO_DAYS_AGO }],
  });
  // Answers at once, so the repetition is saved without a network call.
  jest.spyOn(api.me.mastery, 'put').mockResolvedValue(undefined as never);
});

// The swipe runs on the gesture layer, which jest does not drive: the card's own call for it stands in.
it.each([
  ['swipe', () => screen.UNSAFE_getByType(MasteryCard).props.onMarkRepeated()],
  ['button', () => fireEvent.press(screen.getByRole('button', { name: 'Mark Cross as repeated today' }))],
])('reports a repetition asked for by the %s as such', async (method, repeat) => {
  renderWithCache(<MasteryDueSection category="SLALOM" />);
  // The card must be drawn before repeat runs, since both ways look it up on the screen.
  await screen.findByText('Cross');
  repeat();
  await waitFor(() => expect(track).toHaveBeenCalledWith('mastery_repeated', { method }));
  // One save for trick 13 and no more: an action wired to both handlers would show up here as a
  // second id.
  expect(jest.mocked(api.me.mastery.put).mock.calls.map(([trickId]) => trickId)).toEqual([13]);
});
