/*
 * Checks a slot when a provider fills it and when none does. The unfilled case depends on the
 * global development flag, and its report is read back from the recorded crash calls, so both are
 * put back around each test.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getRecordedCrashCalls, resetRecordedCrashCalls } from '@/core/telemetry/crashReports';

import { createSlot } from './slot';

const Greeting = createSlot<{ who: string }>('greeting');
const Hello = ({ who }: { who: string }) => <Text>Hello {who}</Text>;
const recordedErrors = () => getRecordedCrashCalls().filter((call) => call.kind === 'recordError');

declare const global: { __DEV__: boolean };
/**
 * Read once at load, before a test changes it, so the restore below always has the starting value.
 */
const dev = global.__DEV__;

beforeEach(() => resetRecordedCrashCalls());
afterEach(() => {
  global.__DEV__ = dev;
  jest.restoreAllMocks();
});

test('the outlet draws what the nearest provider hands in, with the props it is given', () => {
  render(
    <Greeting.Provider fill={() => <Text>outer</Text>}>
      <Greeting.Provider fill={Hello}>
        <Greeting.Outlet who="skater" />
      </Greeting.Provider>
    </Greeting.Provider>,
  );
  expect(screen.getByText('Hello skater')).toBeVisible();
  expect(screen.queryByText('outer')).toBeNull();
  expect(recordedErrors()).toEqual([]);
});

test('in development a slot nothing fills stops the draw with a message naming it', () => {
  // Silences React's own report of the thrown error.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Greeting.Outlet who="skater" />)).toThrow('Nothing fills the slot "greeting"');
});

test('in a release a slot nothing fills draws nothing and reports it once', () => {
  // Works on a slot already created because the flag is read at each draw.
  global.__DEV__ = false;
  const view = render(
    <>
      <Text>around</Text>
      <Greeting.Outlet who="skater" />
    </>,
  );
  // The second draw shows that the report is tied to the slot becoming empty, not to every render.
  view.rerender(
    <>
      <Text>around</Text>
      <Greeting.Outlet who="skater" />
    </>,
  );
  expect(screen.getByText('around')).toBeVisible();
  expect(screen.queryByText(/Hello/)).toBeNull();
  expect(recordedErrors()).toEqual([expect.objectContaining({ message: expect.stringContaining('"greeting"'), context: 'slot' })]);
});
