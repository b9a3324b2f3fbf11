/*
 * Drives the rating picker through loading, searching, picking, removing and a failed load. The
 * matrix request is replaced by a spy, which in the first test waits for the test to answer so
 * that the loading line can be seen. A small host holds the rating and feeds it back, since the
 * picker reports a choice but does not store it.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { api, type WsMatrixEntry } from '@/core/api';

import { AdminMatrixPicker } from './AdminMatrixPicker';
import type { CompetitionRating } from './trickFormTypes';

/**
 * Forty-five entries are five more than the list shows, so Element 39 is the last row and the
 * footer appears. The five Sitting entries are few enough to make the footer go. Element 0 has the
 * value 0, which proves that a zero is printed and not taken for a missing value.
 */
const entries: WsMatrixEntry[] = Array.from({ length: 45 }, (_, i) => ({
  id: `m${i}`,
  discipline: 'slalom',
  family: i < 5 ? 'Sitting' : 'Others',
  wsLetter: 'C',
  wsValue: i === 0 ? 0 : null,
  canonicalName: `Element ${i}`,
}));

function Host({ initial }: { initial: CompetitionRating | null }) {
  const [value, setValue] = useState(initial);
  return <AdminMatrixPicker discipline="slalom" value={value} onChange={setValue} />;
}

function renderPicker(initial: CompetitionRating | null = null) {
  // A new client for each render keeps one test's matrix out of the next. With retries off, a
  // rejected request shows its failure without a wait.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return render(
    <QueryClientProvider client={client}>
      <Host initial={initial} />
    </QueryClientProvider>,
  );
}

let matrix: jest.SpyInstance;
afterEach(() => matrix.mockRestore());

it('lists forty rows with the footer, picks a row into the card and removes it again', async () => {
  let answer: (value: { entries: WsMatrixEntry[] }) => void = () => undefined;
  matrix = jest.spyOn(api.admin, 'wsMatrix').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  renderPicker();
  expect(screen.getByText('Not mapped — no competition rating shown')).toBeTruthy();
  expect(screen.getByText('Loading matrix…')).toBeTruthy();
  expect(screen.queryByText(/Showing first/)).toBeNull();
  // Until the mocked request runs, answer is still the empty function, so the test must see this
  // call before it replies.
  await waitFor(() => expect(matrix).toHaveBeenCalledWith('slalom'));

  await act(async () => answer({ entries }));
  expect(await screen.findByText('Element 39')).toBeTruthy();
  expect(screen.queryByText('Element 40')).toBeNull();
  expect(screen.getByText('Showing first 40. Refine your search to narrow it.')).toBeTruthy();

  // The spaces and capitals must not matter, and the hit comes from the family, as no element name
  // contains the word.
  fireEvent.changeText(screen.getByLabelText('Find a slalom matrix entry'), '  SITTING ');
  expect(screen.queryByText(/Showing first/)).toBeNull();
  expect(screen.getByText('Sitting · C · 0')).toBeTruthy();
  fireEvent.press(screen.getByText('Element 0'));
  expect(screen.getByText('Mapped')).toBeTruthy();
  expect(screen.getByText('Sitting · C · 0 · slalom')).toBeTruthy();
  expect(screen.getByLabelText('Element 0, Sitting · C · 0')).toBeSelected();
  // The query stays after a pick.
  expect(screen.getByLabelText('Find a slalom matrix entry').props.value).toBe('  SITTING ');

  fireEvent.press(screen.getByText('Remove'));
  expect(screen.getByText('Not mapped — no competition rating shown')).toBeTruthy();
  expect(screen.getByLabelText('Element 0, Sitting · C · 0')).not.toBeSelected();

  fireEvent.changeText(screen.getByLabelText('Find a slalom matrix entry'), 'nothing like it');
  expect(screen.getByText('No matches.')).toBeTruthy();
});

// With the request rejected there are no rows at all, yet the card is drawn from the value passed
// in and can still be removed. Its null wsValue leaves no part behind in the line "Old · A ·
// slalom".
it('keeps the rating card and its removal when the matrix fails or lacks the entry', async () => {
  matrix = jest.spyOn(api.admin, 'wsMatrix').mockRejectedValue(new Error('offline'));
  const gone: CompetitionRating = { wsMatrixEntryId: 'gone', discipline: 'slalom', family: 'Old', wsLetter: 'A', wsValue: null, canonicalName: 'Retired element' };
  renderPicker(gone);
  expect(await screen.findByText('Failed to load the matrix.')).toBeTruthy();
  expect(screen.getByText('Retired element')).toBeTruthy();
  expect(screen.getByText('Old · A · slalom')).toBeTruthy();
  fireEvent.press(screen.getByText('Remove'));
  expect(screen.getByText('Not mapped — no competition rating shown')).toBeTruthy();
});
