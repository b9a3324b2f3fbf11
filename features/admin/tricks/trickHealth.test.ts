/*
 * Pins the severity, summary text, colour and label that trickHealth gives for fixed inputs,
 * mostly at the edges where a result changes.
 */
import { HEALTH_COLORS, issueSummary, qualityColor, qualityLabel, trickHealthSeverity } from './trickHealth';

// One red code is enough, whatever stands beside it; an unknown code still counts and gives
// yellow.
test.each<[string[], string]>([
  [[], 'green'],
  [['no_tags'], 'yellow'],
  [['no_tags', 'no_videos'], 'red'],
  [['not_visible'], 'red'],
  [['no_visible_videos', 'short_description'], 'red'],
  [['needs_review_later'], 'yellow'],
])('health of %j is %s', (issues, health) => {
  expect(trickHealthSeverity(issues)).toBe(health);
});

// Codes keep their given order, and one without a label appears raw.
test.each<[string[], string]>([
  [['short_description', 'no_tags'], 'short description · no tags'],
  [['no_predictions', 'needs_review_later'], 'no predictions · needs_review_later'],
  [[], ''],
])('summary of %j', (issues, text) => {
  expect(issueSummary(issues)).toBe(text);
});

// Both thresholds are inclusive, and 0 is a real average, so it is red and not grey.
test.each<[number | null | undefined, string]>([
  [4, HEALTH_COLORS.green],
  [3.99, HEALTH_COLORS.yellow],
  [3, HEALTH_COLORS.yellow],
  [2.99, HEALTH_COLORS.red],
  [0, HEALTH_COLORS.red],
  [null, HEALTH_COLORS.grey],
  [undefined, HEALTH_COLORS.grey],
])('quality colour of %p', (avg, colour) => {
  expect(qualityColor(avg)).toBe(colour);
});

// A count of 0 wins over an average of 4.2. 4.05 is stored slightly below its decimal value, so it
// gives 4.0.
test.each<[number | null, number, string]>([
  [4.2, 0, '★— no ratings'],
  [null, 5, '★— no ratings'],
  [5, 1, '★5.0 (1)'],
  [0, 2, '★0.0 (2)'],
  [4.25, 12, '★4.3 (12)'],
  [4.35, 3, '★4.3 (3)'],
  [4.05, 3, '★4.0 (3)'],
])('quality label of %p with %p ratings', (avg, count, text) => {
  expect(qualityLabel(avg, count)).toBe(text);
});
