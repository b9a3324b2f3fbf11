import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { TrickSummary } from '@/core/api';
import { mmkv, STORAGE_KEYS } from '@/core/storage';
import { track } from '@/core/telemetry';

import { showLandedMoment } from '../learnSignals';
import { LandedMomentHost } from './LandedMomentHost';

jest.mock('@gorhom/bottom-sheet', () => require('@/ui/sheets/testing/fakeBottomSheet'));
jest.mock('@/ui/notice', () => ({ ...jest.requireActual('@/ui/notice'), useReducedMotion: () => true }));
jest.mock('@/core/telemetry', () => ({ track: jest.fn() }));
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
jest.mock('@/core/auth', () => ({ useAuth: () => ({ user: { uid: 'u1' }, loading: false }) }));
jest.mock('@/core/notifications', () => ({ requestNotificationPermission: () => mockPermission() }));
jest.mock('@/features/feed', () => ({ useDashboard: () => ({ data: undefined }) }));
jest.mock('@/core/catalogue', () => ({
  ...jest.requireActual('@/core/catalogue'),
  useTrickMap: () => mockMap,
  useTricks: () => ({ data: { data: [...mockMap.values()].filter((t) => t.categoryId === 'BASICS') } }),
}));
jest.mock('../useMastery', () => ({ useMastery: () => ({ isTrickDone: (id: number) => mockLearned.has(id) }) }));
jest.mock('../useRecommendations', () => ({ useRecommendations: () => ({ data: { recommendations: mockRecs } }) }));

const trick = (id: number, categoryId = 'SLALOM') =>
  ({ id, title: `Trick ${id}`, categoryId, difficulty: 'E', properties: ['visible'] }) as TrickSummary;

const mockPush = jest.fn();
const mockPermission = jest.fn(async () => 'granted');
const mockMap = new Map([1, 2, 3].map((id) => [id, trick(id)]).concat([[9, trick(9, 'BASICS')]]) as [number, TrickSummary][]);
let mockLearned = new Set<number>();
let mockRecs: { trickId: number }[] = [];

const events = () => (track as jest.Mock).mock.calls.map(([name, params]) => [name, params]);

function renderHost() {
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <QueryClientProvider client={new QueryClient()}>
        <LandedMomentHost />
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
}

const land = (trickId: number, isFirst: boolean) =>
  act(() => showLandedMoment({ trickId, isFirst, source: 'detail' }));

beforeEach(() => {
  (track as jest.Mock).mockClear();
  mockPush.mockClear();
  mmkv.remove(STORAGE_KEYS.notifAskedFirstLearn);
  mockLearned = new Set([1]);
  mockRecs = [{ trickId: 2 }];
});

describe('LandedMomentHost', () => {
  it('offers the notification opt-in with the first sheet of an installation only, and keeps it after the tap', async () => {
    renderHost();
    await land(1, true);
    expect(screen.getByTestId('landed-notif-opt-in')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('landed-notif-turn-on')));
    expect(screen.getByTestId('landed-notif-opt-in')).toBeTruthy();
    expect(events()).toEqual([
      ['learn_moment_shown', { is_first: true, has_next: true }],
      ['notif_permission_prompt_shown', { prompt: 'soft' }],
      ['notif_permission_prompt_shown', { prompt: 'os' }],
      ['notif_permission_result', { granted: true, prompt: 'os' }],
    ]);

    fireEvent.press(screen.getByTestId('landed-done'));
    expect(screen.queryByTestId('landed-moment-sheet')).toBeNull();
    await land(1, true);
    expect(screen.queryByTestId('landed-notif-opt-in')).toBeNull();
  });

  it('opens the next trick without a dismissed event, and shows nothing when there is nothing to suggest', async () => {
    renderHost();
    await land(1, true);
    fireEvent.press(screen.getByTestId('landed-learn-next'));
    expect(mockPush).toHaveBeenCalledWith('/trick/2');
    expect(events().map(([name]) => name)).not.toContain('learn_moment_dismissed');

    (track as jest.Mock).mockClear();
    mockLearned = new Set([1, 2, 3]);
    await land(3, false);
    expect(screen.queryByTestId('landed-notice')).toBeNull();
    expect(events()).toEqual([]);
  });

  it('gives a later learn the floating card and the last basics trick the graduation sheet', async () => {
    renderHost();
    await land(1, false);
    expect(screen.getByTestId('landed-notice')).toBeTruthy();
    mockLearned = new Set([1, 9]);
    mockRecs = [];
    await land(9, false);
    expect(screen.queryByTestId('landed-notice')).toBeNull();
    expect(screen.getByText('1 basic: done')).toBeTruthy();
  });
});
