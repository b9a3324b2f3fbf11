/*
 * Drives the timer with a fake clock, so batch sizes and samples are exact.
 */
import { timeCalls } from './timeCalls';

it('raises the calls per sample until a sample lasts long enough, then takes the samples', () => {
  let clock = 0;
  let calls = 0;
  const fn = () => {
    calls++;
    clock += 1;
  };
  const timing = timeCalls(fn, { samples: 3, minSampleMs: 8, now: () => clock });
  expect(timing.reps).toBe(8);
  expect(timing.samples).toEqual([1, 1, 1]);
  // 1 + 2 + 4 + 8 while calibrating, then 3 samples of 8.
  expect(calls).toBe(15 + 24);
});

it('stops raising at its bound for a call that takes no time', () => {
  // A frozen clock never reaches 1 ms, so only the cap of 65536 ends the doubling.
  const timing = timeCalls(() => undefined, { samples: 1, minSampleMs: 1, now: () => 0 });
  expect(timing.reps).toBe(1 << 16);
});
