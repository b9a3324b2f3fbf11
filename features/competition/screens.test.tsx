/*
 * Renders the hub and the discipline page with a stubbed router, telemetry and link opener, then
 * checks what each reports and where each press leads. The tests drive the screens through test
 * ids and read the recorded calls of the stubs. All stubs are shared by the whole file, so the
 * setup before each test clears their calls and empties the route parameters.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { track } from '@/core/telemetry';

import { CompetitionHubScreen } from './CompetitionHubScreen';
import { DisciplineScreenBody } from './DisciplineScreenBody';
import { WORLD_SKATE_CALENDAR, WORLD_SKATE_RANKINGS } from './disciplines';

/**
 * Read each time a screen calls useLocalSearchParams, so a test changes the route by assigning a
 * new object and rendering again. The "mock" prefix is what lets the hoisted jest.mock factory
 * refer to it.
 */
let mockParams: Record<string, string | undefined> = {};
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => mockParams,
  useRouter: () => ({ push: mockPush, back: jest.fn(), canGoBack: () => true, replace: jest.fn() }),
}));
// Only track is replaced; the module's other exports stay real for the screens that import them.
jest.mock('@/core/telemetry', () => ({ ...jest.requireActual('@/core/telemetry'), track: jest.fn() }));

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const inFrame = (node: React.ReactElement) => <SafeAreaProvider initialMetrics={METRICS}>{node}</SafeAreaProvider>;

let openURL: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  mockParams = {};
  // Every opening is refused, so the link tests check the call and its address, not a page that
  // opened.
  openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
});

describe('competition hub', () => {
  it('reports its opening with the source, "profile" by default, and again when the source changes', () => {
    const view = render(inFrame(<CompetitionHubScreen />));
    mockParams = { source: 'trick_page' };
    view.rerender(inFrame(<CompetitionHubScreen />));
    // The second render with the same source must add nothing: three renders, two events.
    view.rerender(inFrame(<CompetitionHubScreen />));
    const opened = jest.mocked(track).mock.calls.filter(([name]) => name === 'competition_opened');
    expect(opened).toEqual([
      ['competition_opened', { source: 'profile' }],
      ['competition_opened', { source: 'trick_page' }],
    ]);
  });

  it('opens a discipline from its row and the federation pages from the tiles, reporting the tap first', () => {
    render(inFrame(<CompetitionHubScreen />));
    fireEvent.press(screen.getByTestId('competition-row-pair'));
    expect(mockPush).toHaveBeenCalledWith('/competition/pair');

    fireEvent.press(screen.getByTestId('competition-calendar'));
    expect(track).toHaveBeenLastCalledWith('competition_link_tapped', { kind: 'calendar' });
    expect(openURL).toHaveBeenLastCalledWith(WORLD_SKATE_CALENDAR);
    // Jest numbers calls with one counter across all mocks, so the two orders can be compared: the
    // tap's number must be the lower one.
    expect(jest.mocked(track).mock.invocationCallOrder.at(-1)!).toBeLessThan(openURL.mock.invocationCallOrder.at(-1)!);
  });
});

describe('discipline page', () => {
  it('reports its view and names the discipline in its link events', () => {
    render(inFrame(<DisciplineScreenBody id="speed" />));
    expect(track).toHaveBeenCalledWith('competition_discipline_viewed', { discipline: 'speed' });
    fireEvent.press(screen.getByTestId('competition-rankings'));
    expect(track).toHaveBeenLastCalledWith('competition_link_tapped', { kind: 'ranking', discipline: 'speed' });
    expect(openURL).toHaveBeenLastCalledWith(WORLD_SKATE_RANKINGS);
  });

  it('keeps the full rules closed until the header is pressed, and closes them on a second press', () => {
    render(inFrame(<DisciplineScreenBody id="slides" />));
    const header = screen.getByTestId('competition-full-rules-header');
    expect(screen.queryByTestId('competition-full-rules-items')).toBeNull();
    fireEvent.press(header);
    expect(screen.getByTestId('competition-full-rules-items')).toBeTruthy();
    fireEvent.press(header);
    expect(screen.queryByTestId('competition-full-rules-items')).toBeNull();
  });
});
