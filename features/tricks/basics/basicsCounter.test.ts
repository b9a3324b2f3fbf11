/*
 * Checks that a positive total gives a fraction, and a zero total the learned number or null.
 */
import { basicsCounter } from './basicsCounter';

it('shows learned over the real total, and never a made-up total while the basics are unknown', () => {
  expect([basicsCounter(3, 12), basicsCounter(0, 12), basicsCounter(0, 0), basicsCounter(2, 0)]).toEqual([
    { text: '3/12', total: 12 },
    { text: '0/12', total: 12 },
    null,
    { text: '2', total: null },
  ]);
});
