/*
 * Checks both branches of goBackOr against a fake router by the navigation calls each one makes.
 */
import { goBackOr } from './goBackOr';

const mockRouter = { canGoBack: jest.fn(), back: jest.fn(), replace: jest.fn() };
// The getter puts off reading mockRouter until goBackOr runs, because jest.mock is hoisted above
// the const.
jest.mock('expo-router', () => ({
  get router() {
    return mockRouter;
  },
}));

beforeEach(() => jest.clearAllMocks());

test.each([
  ['history behind the page: one step back, the fallback unused', true, 1, []],
  ['opened by its address: the fallback takes the place of the page', false, 0, [['/settings']]],
])('%s', (_name, canGoBack, backs, replaces) => {
  mockRouter.canGoBack.mockReturnValue(canGoBack);
  goBackOr('/settings');
  expect(mockRouter.back).toHaveBeenCalledTimes(backs);
  expect(mockRouter.replace.mock.calls).toEqual(replaces);
});
