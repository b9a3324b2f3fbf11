/*
 * Renders the header in its three modes (action button, pressable row, plain row with a mark) and
 * checks which element answers a press and whether the chevron appears. The lookups rely on the
 * header's default test id and on the suffixes it adds for the chevron and the action.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DashboardHeader } from './DashboardHeader';

describe('DashboardHeader', () => {
  it('lets only the action respond when both an action and a press are given, without a chevron', () => {
    const onPress = jest.fn();
    const action = jest.fn();
    render(<DashboardHeader title="Trainings" onPress={onPress} action={{ onPress: action }} />);
    expect(screen.queryByTestId('dashboard-header-chevron')).toBeNull();
    // The action button is the header's only pressable element.
    expect(screen.getAllByRole('button').map((node) => node.props.testID)).toEqual(['dashboard-header-action']);
    fireEvent.press(screen.getByTestId('dashboard-header-action'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('makes the whole row pressable with a chevron when given a press', () => {
    const onPress = jest.fn();
    render(<DashboardHeader title="Your Progress" onPress={onPress} subtitle="" />);
    expect(screen.getByTestId('dashboard-header-chevron')).toBeTruthy();
    fireEvent.press(screen.getByText('Your Progress'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows a chevron as a mark only, and no empty subtitle line', () => {
    render(<DashboardHeader title="Due" chevron subtitle="" />);
    expect(screen.getByTestId('dashboard-header-chevron')).toBeTruthy();
    // Without a press handler the default test id sits on the plain row, so an undefined role
    // shows that the chevron did not turn it into a button.
    expect(screen.getByTestId('dashboard-header').props.accessibilityRole).toBeUndefined();
    expect(screen.queryAllByText('', { exact: true })).toHaveLength(0);
  });
});
