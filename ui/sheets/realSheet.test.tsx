import '@/core/i18n';

import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ToastProvider } from '../ToastProvider';
import { BottomSheetModal } from './BottomSheetModal';
import { useInSheet } from './InSheetContext';

// The library's sheet only settles under jest with the reanimated mock patched by
// test/setupBottomSheet.ts; without it this file has nothing to check.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const patched = typeof require('react-native-reanimated').useReducedMotion === 'function';

function Probe() {
  return <Text>{useInSheet() ? 'inside the sheet' : 'outside'}</Text>;
}

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const sheet = (
  <BottomSheetModal visible onClose={jest.fn()} title="Filters">
    <Probe />
  </BottomSheetModal>
);

(patched ? test.each : test.skip.each)([
  ['from the host under the toast', <ToastProvider key="host">{sheet}</ToastProvider>],
  ['on its own, without a host', sheet],
])('the library sheet opens %s with its content', (_, tree) => {
  jest.useFakeTimers();
  render(<SafeAreaProvider initialMetrics={METRICS}>{tree}</SafeAreaProvider>);
  // It presents on the next frame.
  act(() => jest.advanceTimersByTime(100));
  expect(screen.getByText('Filters')).toBeVisible();
  expect(screen.getByText('inside the sheet')).toBeVisible();
  jest.useRealTimers();
});
