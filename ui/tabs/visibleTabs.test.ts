/*
 * Checks the two helpers behind the web tab bar on plain objects, without a navigator: which
 * routes become tabs, and when a press leads to navigation.
 */
import { pressTab, visibleTabs } from './visibleTabs';

/**
 * Key and name differ, so a mix-up of the two would show in the results.
 */
const route = (name: string) => ({ key: `${name}-key`, name, params: { from: name } });

test('keeps the routes whose declaration has a title, in order and with their own index', () => {
  const routes = ['feed', 'hidden', 'mastery', 'untitled', 'undeclared'].map(route);
  const descriptors = {
    'feed-key': { options: { title: 'Your Feed' } },
    'hidden-key': { options: { title: '' } },
    'mastery-key': { options: { title: 'Mastery' } },
    'untitled-key': { options: {} },
  };
  // Mastery keeps index 2 although it is the second tab left, because the hidden route before it
  // still counts.
  expect(visibleTabs(routes, descriptors).map(({ route: r, index }) => [r.name, index])).toEqual([
    ['feed', 0],
    ['mastery', 2],
  ]);
});

test.each([
  [false, false, true],
  [true, false, false],
  [false, true, false],
  [true, true, false],
])('a press (focused %s, cancelled %s) emits the press first and navigates: %s', (focused, cancelled, navigates) => {
  // One log shared by both fakes, so the order of emit and navigate is tested too.
  const calls: string[] = [];
  const navigation = {
    emit: jest.fn((event: { type: string; target: string; canPreventDefault: boolean }) => {
      calls.push(`emit ${event.type} ${event.target} ${event.canPreventDefault}`);
      return { defaultPrevented: cancelled };
    }),
    navigate: jest.fn((name: string, params?: object) => calls.push(`navigate ${name} ${JSON.stringify(params)}`)),
  };
  pressTab(navigation, route('skate'), focused);
  expect(calls).toEqual([
    'emit tabPress skate-key true',
    ...(navigates ? ['navigate skate {"from":"skate"}'] : []),
  ]);
});
