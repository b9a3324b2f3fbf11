import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { TabsLayout } from './TabsLayout';
import { WebTabsLayout } from './WebTabsLayout';

// The router's navigator module ships untranspiled ESM that jest cannot load; nothing
// here goes through it.

const tabScreens = {
  '(tabs)/feed': () => <Text>feed screen</Text>,
  '(tabs)/mastery': () => <Text>mastery screen</Text>,
  '(tabs)/skate': () => <Text>skate screen</Text>,
  '(tabs)/profile': () => <Text>profile screen</Text>,
};

const tabLabels = () =>
  screen
    .getAllByRole('button')
    .map((button) => String(button.props.accessibilityLabel ?? ''))
    .filter((label) => label.includes(', tab, '));

describe.each([
  ['TabsLayout', TabsLayout],
  ['WebTabsLayout', WebTabsLayout],
])('%s', (_, Layout) => {
  test('shows the four tabs in bar order, with no tab for the trick list', () => {
    renderRouter({ '(tabs)/_layout': Layout, ...tabScreens }, { initialUrl: '/feed' });
    expect(tabLabels()).toEqual([
      'Your Feed, tab, 1 of 4',
      'Mastery, tab, 2 of 4',
      'Skate, tab, 3 of 4',
      'Profile, tab, 4 of 4',
    ]);
  });

  test('a tab press switches to that tab', () => {
    const router = renderRouter({ '(tabs)/_layout': Layout, ...tabScreens }, { initialUrl: '/feed' });
    fireEvent.press(screen.getByLabelText('Skate, tab, 3 of 4'));
    expect(router).toHavePathname('/skate');
    expect(screen.getByText('skate screen')).toBeVisible();
  });
});
