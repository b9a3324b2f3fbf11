/*
 * Sends one set of totals through overviewCards and then StatCard, to check how formatting is
 * split between them: hints arrive as finished text with plain digits, while values stay numbers
 * until they are drawn.
 */
import { render, screen } from '@testing-library/react-native';

import { overviewCards } from './AdminOverviewScreen';
import { StatCard } from './StatCard';

test('card values are grouped the US English way, hints carry plain numbers, zero hints included', () => {
  const cards = overviewCards({
    totalUsers: 1500,
    newUsers7d: 1500,
    newUsers30d: 0,
    activeUsers: 1234567,
    totalTricks: 61,
    visibleTricks: 58,
    masteryEvents: 0,
    repetitionEvents: 12345,
    totalLists: 0,
    totalPlaces: 30,
    unverifiedPlaces: 0,
  });
  // Fixes the order of the cards as well as their hints. '0 unverified' shows that a zero count is
  // not taken for a missing hint.
  expect(cards.map(({ label, hint }) => [label, hint])).toEqual([
    ['Total users', '+1500 this week'],
    ['New users (30d)', undefined],
    ['Active users', '≥1 mastery record'],
    ['Tricks', '58 visible'],
    ['Mastery events', undefined],
    ['Repetitions', undefined],
    ['Lists', undefined],
    ['Places', '0 unverified'],
  ]);

  // Drawing the cards without the screen needs no router or query client. The test id is the bare
  // key, so the number is found as 'users-value', without the screen's 'admin-stat-' prefix.
  render(
    <>
      {cards.map(({ key, ...card }) => (
        <StatCard key={key} {...card} testID={key} />
      ))}
    </>,
  );
  expect(screen.getByTestId('users-value')).toHaveTextContent('1,500');
  expect(screen.getByTestId('active-value')).toHaveTextContent('1,234,567');
  expect(screen.getByTestId('repetitions-value')).toHaveTextContent('12,345');
  // A card without a hint has two lines only.
  expect(screen.getByTestId('new').children).toHaveLength(2);
});
