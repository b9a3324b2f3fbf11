/*
 * Runs the trick editor against spies for loading a trick, saving it and loading the matrix. A
 * typical test waits for the heading of trick 12, edits fields, presses save and then checks the
 * save bar, the toast, the cache or the record that was sent. By default the update spy returns
 * the sent record with "(saved)" added to the title, so a title taken from the reply can be told
 * from the typed one. The spies are set up afresh before each test and restored after it.
 */
import { onlineManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { api, ApiError, type AdminTrick, type WsMatrixEntry } from '@/core/api';
import { queryKeys } from '@/core/query';

import { renderInConsole } from '../testing/renderInConsole';

import { AdminTrickEditorScreen } from './AdminTrickEditorScreen';
import { AdminTrickEditRoute } from './AdminTrickEditRoute';
import type { TrickForm } from './trickFormTypes';

/**
 * Jest moves the mock below above the imports and accepts outside variables in its factory only
 * when their names begin with "mock". The variable is read when show is fetched through the hook,
 * by which time it has been set.
 */
const mockShow = jest.fn();
jest.mock('@/ui/ToastProvider', () => ({ useToast: () => ({ show: mockShow }) }));

/**
 * The smallest details here carry tests: serviceOnly stands for a field the editor does not know,
 * 1234 shows the thousands separator, and English as the sole translation makes German a missing
 * language.
 */
const RECORD: TrickForm = {
  id: 12,
  title: 'Cross',
  categoryId: 'SLALOM',
  difficulty: 'C',
  properties: ['visible'],
  sortOrder: 3,
  descriptionSource: null,
  videos: [{ url: 'https://youtu.be/abcdefghijk', source: null, skipValue: null, sortOrder: 0, isVisible: true }],
  translations: [{ lang: 'en', description: 'Hello', descriptionAuto: false, subtitle: '', subtitleAuto: false }],
  tags: [],
  predictions: [],
  relatedTrickIds: [],
  competition: { wsMatrixEntryId: 'm1', discipline: 'slalom', family: 'Others', wsLetter: 'C', wsValue: null, canonicalName: 'Cross' },
  engagement: { done: 1234, inProgress: 2, saved: 3, repetitions: 4, uniqueRepeaters: 5 },
  serviceOnly: { kept: [1, 2] },
};

const MATRIX: WsMatrixEntry[] = [{ id: 'm1', discipline: 'slalom', family: 'Others', wsLetter: 'C', wsValue: null, canonicalName: 'Cross' }];

let spies: Record<string, jest.SpyInstance>;
beforeEach(() => {
  // Forgets the toasts of earlier tests, as mockShow is shared by them all and is not among the
  // spies restored below.
  jest.clearAllMocks();
  spies = {
    get: jest.spyOn(api.admin.tricks, 'get').mockResolvedValue(RECORD as AdminTrick),
    update: jest.spyOn(api.admin.tricks, 'update').mockImplementation(async (_id, record) => ({ ...record, title: `${String(record.title)} (saved)` })),
    matrix: jest.spyOn(api.admin, 'wsMatrix').mockResolvedValue({ entries: MATRIX }),
  };
});
afterEach(() => Object.values(spies).forEach((spy) => spy.mockRestore()));

/**
 * Hands back the query client, through which tests read the cached trick or force a refetch.
 */
function renderScreen(id = 12) {
  return renderInConsole(<AdminTrickEditorScreen id={id} />);
}

/**
 * Looked up anew on each call, so a check after an update sees the present field and not an old
 * element.
 */
const title = () => screen.getByLabelText('Title');
const status = () => screen.getByTestId('admin-save-bar-status');
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

it('opens the leading integer of the path, and a path of letters shows the failure at once without asking', async () => {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // The route takes its id from the path and not from a prop, so it needs a router around it and a
  // query client of its own.
  const route = () => (
    <QueryClientProvider client={client}>
      <AdminTrickEditRoute />
    </QueryClientProvider>
  );
  renderRouter({ 'admin/tricks/[id]': route }, { initialUrl: '/admin/tricks/12abc' });
  expect(await screen.findByDisplayValue('Cross')).toBeTruthy();
  expect(spies.get).toHaveBeenCalledWith(12);

  // The first half has already called the spy with 12; without this the last check would fail on
  // that call.
  spies.get.mockClear();
  // NaN goes straight to the screen, so this half leaves the route out. The failure text is looked
  // up without waiting, which proves that it is there on the first render.
  renderScreen(NaN);
  expect(screen.getByText("Couldn't load this trick")).toBeTruthy();
  expect(spies.get).not.toHaveBeenCalled();
});

it('shows the placeholder, then the form with its figures; an edit is dirty until undone exactly', async () => {
  renderScreen();
  expect(screen.getByTestId('editor-skeleton')).toBeTruthy();
  expect(await screen.findByText('Edit #12 · Cross')).toBeTruthy();
  expect(screen.getByText('SLALOM · difficulty C')).toBeTruthy();
  expect(screen.getByText('1,234')).toBeTruthy();
  expect(status()).toHaveTextContent('All changes saved');

  // The heading follows the field, and an empty title reads as "Untitled". Whether the form is
  // dirty depends on its content and not on an edit having been made, so typing "Cross" again
  // brings back the saved status.
  fireEvent.changeText(title(), '');
  expect(screen.getByText('Edit #12 · Untitled')).toBeTruthy();
  expect(status()).toHaveTextContent('Unsaved changes');
  fireEvent.changeText(title(), 'Cross');
  expect(status()).toHaveTextContent('All changes saved');
});

it('sends the whole record with the fields it does not know, holds the fields still while saving, and takes the reply', async () => {
  let reply: (value: AdminTrick) => void = () => undefined;
  // Leaves the save pending so that the saving state can be examined, then lets the test settle it
  // with a record of its choice.
  spies.update.mockImplementation(() => new Promise((resolve) => (reply = resolve)));
  const client = renderScreen();
  await screen.findByText('Edit #12 · Cross');
  // Off the rated categories the rating section goes, but the rating stays in the record.
  fireEvent.press(screen.getByLabelText('Jumps'));
  expect(screen.queryByText('Competition')).toBeNull();
  fireEvent.changeText(title(), 'Cross, edited');
  press('admin-save-bar-save');

  await waitFor(() => expect(spies.update).toHaveBeenCalledTimes(1));
  const [id, sent] = spies.update.mock.calls[0];
  expect(id).toBe(12);
  // Names only the fields that matter here: the two edits, and two parts of the loaded record that
  // had no visible field at the time of saving.
  expect(sent).toMatchObject({ title: 'Cross, edited', categoryId: 'JUMPS', serviceOnly: { kept: [1, 2] }, competition: RECORD.competition });
  expect(status()).toHaveTextContent('Saving…');
  // The fields refuse the keyboard, visibly, not only the presses around them.
  expect(title().props.editable).toBe(false);
  expect(title().props['aria-readonly']).toBe(true);
  fireEvent.changeText(title(), 'typed while saving');
  // The form must still hold what was sent, because the reply is about to replace it and text
  // typed meanwhile would be lost.
  expect(title().props.value).toBe('Cross, edited');

  // The reply's title differs from both the loaded and the sent one. Showing it with a clean
  // status proves that it became the form's content and also the basis for the next comparison.
  await act(async () => reply({ ...sent, title: 'Cross, from the service' }));
  expect(await screen.findByDisplayValue('Cross, from the service')).toBeTruthy();
  expect(status()).toHaveTextContent('All changes saved');
  expect(title().props.editable).toBe(true);
  expect(mockShow).toHaveBeenCalledWith('Trick saved', { icon: 'check' });
  expect(client.getQueryData(queryKeys.admin.trick(12))).toMatchObject({ title: 'Cross, from the service' });
});

it('keeps the record it sent when the save answers with nothing', async () => {
  // With no record in the answer, the sent one has to serve as the saved state in the form, in the
  // cache and for the status, unknown fields included.
  spies.update.mockResolvedValue(undefined);
  const client = renderScreen();
  await screen.findByText('Edit #12 · Cross');
  fireEvent.changeText(title(), 'Cross, edited');
  press('admin-save-bar-save');
  await waitFor(() => expect(mockShow).toHaveBeenCalledWith('Trick saved', { icon: 'check' }));
  expect(title().props.value).toBe('Cross, edited');
  expect(screen.queryByText("Couldn't load this trick")).toBeNull();
  expect(client.getQueryData(queryKeys.admin.trick(12))).toMatchObject({ title: 'Cross, edited', serviceOnly: { kept: [1, 2] } });
  expect(status()).toHaveTextContent('All changes saved');
});

it('answers a refused save with its toast and keeps the edits', async () => {
  // A refusal changes no saved state, so the status goes back to unsaved and staff can correct the
  // field and try again. The toast is the general sentence and not the service's own message.
  spies.update.mockRejectedValue(new ApiError(400, 'invalid_body', '"title" must not be empty'));
  renderScreen();
  await screen.findByText('Edit #12 · Cross');
  fireEvent.changeText(title(), 'Edited');
  press('admin-save-bar-save');
  await waitFor(() => expect(mockShow).toHaveBeenCalledWith('Save failed — check the fields and retry', { icon: 'warning' }));
  await waitFor(() => expect(status()).toHaveTextContent('Unsaved changes'));
  expect((await screen.findByLabelText('Title')).props.value).toBe('Edited');
});

it('shows the failure view while a refetch fails and brings the edits back once one succeeds', async () => {
  const client = renderScreen();
  await screen.findByText('Edit #12 · Cross');
  fireEvent.changeText(title(), 'Edited');
  // Rejects just the next call. The one after it gets the record set up before the test, so the
  // same refetch first fails and then succeeds.
  spies.get.mockRejectedValueOnce(new Error('offline'));
  await act(async () => {
    await client.refetchQueries({ queryKey: queryKeys.admin.trick(12) });
  });
  expect(await screen.findByText("Couldn't load this trick")).toBeTruthy();
  await act(async () => {
    await client.refetchQueries({ queryKey: queryKeys.admin.trick(12) });
  });
  // The refetch brought the title "Cross" again, so "Edited" proves that neither the failure view
  // nor the fresh record threw the edit away.
  expect((await screen.findByLabelText('Title')).props.value).toBe('Edited');
});

it('holds a save made offline with the fields still, and sends it when the connection returns', async () => {
  renderScreen();
  await screen.findByText('Edit #12 · Cross');
  fireEvent.changeText(title(), 'Edited offline');
  // Switched off after the load, so the trick is already on screen. React Query pauses a mutation
  // while offline, which is why the bar says "Saving…" although update has not been called.
  act(() => onlineManager.setOnline(false));
  try {
    press('admin-save-bar-save');
    await waitFor(() => expect(status()).toHaveTextContent('Saving…'));
    fireEvent.changeText(title(), 'typed while waiting');
    expect(title().props.value).toBe('Edited offline');
    expect(spies.update).not.toHaveBeenCalled();
  } finally {
    // The online state is shared by everything in this test run of the file. Restoring it in the
    // finally block keeps a failed check from leaving later tests offline, and it also releases
    // the paused save.
    act(() => onlineManager.setOnline(true));
  }
  await waitFor(() => expect(spies.update).toHaveBeenCalledTimes(1));
  expect(spies.update.mock.calls[0][1]).toMatchObject({ title: 'Edited offline' });
  expect(await screen.findByDisplayValue('Edited offline (saved)')).toBeTruthy();
});

it('edits a missing language, predictions, id lists and numbers as typed, and sends what they store', async () => {
  renderScreen();
  await screen.findByText('Edit #12 · Cross');
  fireEvent.press(screen.getByLabelText('DE'));
  // Index 1 is the German field, after the English one. The record has no German translation, so
  // this edit has to create the entry.
  fireEvent.changeText(screen.getAllByLabelText('Subtitle')[1], 'Kreuz');
  expect(screen.getAllByText('empty').length).toBeGreaterThan(0);

  // Three predictions are the limit, at which the add button goes. Removing the second leaves
  // ranks 1 and 3; the next one takes the free rank 2 but stands last, so the order is that of
  // adding and not of rank.
  for (let i = 0; i < 3; i++) fireEvent.press(screen.getByText('Add prediction'));
  expect(screen.queryByText('Add prediction')).toBeNull();
  fireEvent.press(screen.getByLabelText('Remove prediction 2'));
  fireEvent.press(screen.getByText('Add prediction'));
  expect(screen.getAllByLabelText(/^Rank \d → next trick id$/).map((field) => field.props.accessibilityLabel)).toEqual([
    'Rank 1 → next trick id',
    'Rank 3 → next trick id',
    'Rank 2 → next trick id',
  ]);

  const related = screen.getByLabelText('Related trick ids');
  // The trailing comma must survive while typing, or a second id could not be entered. Leaving the
  // field rewrites the text from the ids read out of it, so "3, 7x" becomes "3, 7".
  fireEvent.changeText(related, '3,');
  expect(screen.getByLabelText('Related trick ids').props.value).toBe('3,');
  fireEvent.changeText(screen.getByLabelText('Related trick ids'), '3, 7x');
  fireEvent(screen.getByLabelText('Related trick ids'), 'blur');
  expect(screen.getByLabelText('Related trick ids').props.value).toBe('3, 7');

  // An emptied number settles at 0 when the field is left, and 0 is sent in place of the loaded 3.
  fireEvent.changeText(screen.getByLabelText('Sort order'), '');
  fireEvent(screen.getByLabelText('Sort order'), 'blur');
  expect(screen.getByLabelText('Sort order').props.value).toBe('0');

  press('admin-save-bar-save');
  await waitFor(() => expect(spies.update).toHaveBeenCalledTimes(1));
  const sent = spies.update.mock.calls[0][1] as TrickForm;
  expect(sent.translations.map((t) => t.lang)).toEqual(['en', 'de']);
  // Only the subtitle was typed; the new entry fills the rest with an empty description and both
  // automatic flags off.
  expect(sent.translations[1]).toEqual({ lang: 'de', description: '', descriptionAuto: false, subtitle: 'Kreuz', subtitleAuto: false });
  expect(sent.predictions.map((p) => p.rank)).toEqual([1, 3, 2]);
  expect(sent.relatedTrickIds).toEqual([3, 7]);
  expect(sent.sortOrder).toBe(0);
  // The loaded record has neither key, and saving must not add them.
  expect(sent).not.toHaveProperty('prerequisites');
  expect(sent).not.toHaveProperty('schematics');
});
