/*
 * Drives the clip moderation screen through its visible labels and test ids, with the clip and
 * trick API methods replaced by spies. Before each test the spies get answers that succeed, and a
 * test overrides the one it wants to fail. The checks then follow an action both ways: which
 * arguments reached the API, and what the screen or the toast mock shows afterwards. Lists,
 * pickers, moderation, language, direct publish, link opening and overlapping changes are covered
 * in turn.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { api, ApiError, type TrickSummary } from '@/core/api';

import { renderInConsole } from '../testing/renderInConsole';

import { AdminClipsScreen } from './AdminClipsScreen';
import type { AdminClipRow } from './types';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the imports and lets its factory refer
 * only to outside variables named this way. `mockShow` is read when `useToast` is called, by which
 * time it has its value.
 */
const mockShow = jest.fn();
jest.mock('@/ui/ToastProvider', () => ({ useToast: () => ({ show: mockShow }) }));

/**
 * Builds a pending clip without trick, topic or language. `extra` is spread last, so its fields
 * win over the defaults.
 */
const clip = (clipId: string, extra: Partial<AdminClipRow> = {}): AdminClipRow => ({
  clipId,
  canonicalUrl: `https://www.youtube.com/watch?v=${clipId}`,
  platform: 'youtube',
  author: null,
  trickId: null,
  topic: null,
  language: null,
  moderationStatus: 'pending',
  saveCount: 2,
  qwen: null,
  ...extra,
});

/**
 * The lists have different lengths (2 in the queue, 3 in all, 1 approved), so a count line tells
 * which list is on screen. The queue clips are in `ALL` too, as q1 and q2.
 */
const QUEUE = [clip('q1', { trickId: 16, trickName: 'Criss-Cross', topic: 'slalom', language: 'en' }), clip('q2')];
const ALL = [...QUEUE, clip('p1', { moderationStatus: 'personal', saveCount: 1 })];
const APPROVED = [clip('a1', { moderationStatus: 'approved', trickId: 14 })];

/**
 * Kept outside the hooks so that a test can change one answer or read the recorded calls by name.
 */
let spies: Record<string, jest.SpyInstance>;

// `mockShow` lives as long as the module, so its calls must be cleared here or a toast from one
// test would count in the next.
beforeEach(() => {
  jest.clearAllMocks();
  // `all` answers by its argument: 'approved' gives the single published clip, anything else, such
  // as null, gives the three clips.
  spies = {
    queue: jest.spyOn(api.admin.clips, 'queue').mockResolvedValue({ queue: QUEUE }),
    all: jest.spyOn(api.admin.clips, 'all').mockImplementation(async (status) => ({ clips: status === 'approved' ? APPROVED : ALL })),
    moderate: jest.spyOn(api.admin.clips, 'moderate').mockResolvedValue(undefined),
    publish: jest.spyOn(api.admin.clips, 'publish').mockResolvedValue(undefined),
    setTrick: jest.spyOn(api.admin.clips, 'setTrick').mockResolvedValue(undefined),
    setTopic: jest.spyOn(api.admin.clips, 'setTopic').mockResolvedValue(undefined),
    setLanguage: jest.spyOn(api.admin.clips, 'setLanguage').mockResolvedValue(undefined),
    resolve: jest.spyOn(api.clips, 'resolve').mockResolvedValue({ platform: 'youtube', thumbnailUrl: null, title: 'A clip', author: 'Mika', suggestion: null }),
    tricks: jest.spyOn(api.tricks, 'list').mockResolvedValue({
      data: [{ id: 16, title: 'Criss-Cross', categoryId: 'SLALOM' }, { id: 49, title: 'Bunny Hop', categoryId: 'JUMPS' }] as TrickSummary[],
    }),
  };
});
// Puts the real API methods back, so the next `beforeEach` wraps the originals again and no
// override leaks into another test.
afterEach(() => Object.values(spies).forEach((spy) => spy.mockRestore()));

function renderScreen() {
  return renderInConsole(<AdminClipsScreen />);
}

/**
 * Cards repeat the same button labels, so a query has to be limited to one card to find a single
 * match.
 */
const card = (clipId: string) => within(screen.getByTestId(`admin-clip-${clipId}`));
/**
 * The pattern is anchored and has no hyphen in its last part, so 'admin-clip-q1' matches while
 * inner ids such as 'admin-clip-q1-thumb' do not. The result keeps the order on screen.
 */
const cardIds = () => screen.queryAllByTestId(/^admin-clip-[a-z0-9]+$/).map((node) => node.props.testID as string);

test('the three views show their own list and count; only the published view asks for another list', async () => {
  renderScreen();
  await waitFor(() => expect(cardIds()).toEqual(['admin-clip-q1', 'admin-clip-q2', 'admin-clip-p1']));
  expect(screen.getByText('3 clips total')).toBeTruthy();
  expect(screen.getByText(/Most clips sit at "personal" until two skaters agree/)).toBeTruthy();

  // This view reads the queue that was already loaded on mount, which is why the queue is still at
  // one call further down.
  fireEvent.press(screen.getByLabelText('Needs review'));
  expect(await screen.findByText('2 need review')).toBeTruthy();
  expect(cardIds()).toEqual(['admin-clip-q1', 'admin-clip-q2']);

  fireEvent.press(screen.getByLabelText('Published'));
  expect(await screen.findByText('1 published')).toBeTruthy();
  expect(screen.getByText(/Showing the live community library/)).toBeTruthy();
  // Going from all clips to the review queue leaves the status argument at null, so the second
  // request comes only with the published view.
  expect(spies.all.mock.calls).toEqual([[null], ['approved']]);
  expect(spies.queue).toHaveBeenCalledTimes(1);

  // The destination line: the trick's name, its id alone, or "Uncategorized" despite a topic.
  expect(card('a1').getByText('→ Trick #14')).toBeTruthy();
  // The destination texts of q1 and q2 need the full list again, as the published view holds a1
  // alone.
  fireEvent.press(screen.getByLabelText('All clips'));
  await waitFor(() => expect(card('q1').getByText('→ Criss-Cross')).toBeTruthy());
  expect(card('q2').getByText('Uncategorized')).toBeTruthy();
  expect(card('q1').getByText('topic: slalom · lang: en')).toBeTruthy();
});

test('a failed list shows its failure, never the empty text, while the publish panel stays', async () => {
  // The queue fails from the start, yet the first view does not show it: the failure line belongs
  // to the list on screen.
  spies.queue.mockRejectedValue(new ApiError(500, 'internal_error', 'boom'));
  spies.all.mockResolvedValue({ clips: [] });
  renderScreen();
  expect(await screen.findByText('No clips yet.')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Needs review'));
  expect(await screen.findByText('Failed to load clips.')).toBeTruthy();
  expect(screen.queryByText('Nothing needs review right now.')).toBeNull();
  // A failed list has no rows, so the count line falls back to 0 even though the failure text
  // stands below it.
  expect(screen.getByText('0 need review')).toBeTruthy();
  expect(screen.getByText('Direct publish (bypasses threshold + moderation)')).toBeTruthy();
});

test('one card picker at a time; it closes once the change is accepted and stays open with a message when refused', async () => {
  renderScreen();
  await waitFor(() => expect(cardIds()).toHaveLength(3));

  fireEvent.press(card('q1').getByText('Change trick'));
  expect(card('q1').getByText('Cancel')).toBeTruthy();
  // The clip has a trick, so it can be set back to uncategorised.
  expect(card('q1').getByText('Set to Uncategorized')).toBeTruthy();
  // Opening a topic picker on q2 must also close the trick picker on q1, although the two are held
  // in separate state.
  fireEvent.press(card('q2').getByText('Topic'));
  expect(screen.queryByTestId('admin-clip-q1-trick-picker')).toBeNull();
  // No topic yet: nothing to clear.
  expect(card('q2').queryByText('Clear topic')).toBeNull();

  // Only the next call is refused; the one after it falls back to the successful answer from
  // `beforeEach`.
  spies.setTopic.mockRejectedValueOnce(new ApiError(500, 'internal_error', 'boom'));
  fireEvent.press(card('q2').getByLabelText('🛞 Gear'));
  await waitFor(() => expect(mockShow).toHaveBeenCalledWith("Couldn't change the clip's topic.", { icon: 'warning' }));
  expect(screen.getByTestId('admin-clip-q2-topic-picker')).toBeTruthy();

  // Pressed again without reopening the picker, which works only because the refusal left it open.
  fireEvent.press(card('q2').getByLabelText('🛞 Gear'));
  await waitFor(() => expect(spies.setTopic).toHaveBeenCalledTimes(2));
  await waitFor(() => expect(screen.queryByTestId('admin-clip-q2-topic-picker')).toBeNull());
  expect(spies.setTopic.mock.calls).toEqual([['q2', 'gear'], ['q2', 'gear']]);
  // Accepted: both lists are fetched again.
  await waitFor(() => expect(spies.queue).toHaveBeenCalledTimes(2));

  fireEvent.press(card('q1').getByText('Change trick'));
  fireEvent.changeText(card('q1').getByLabelText('Search tricks by name'), 'bunny');
  // The search result arrives asynchronously, hence `findByText`. Picking Bunny Hop must send its
  // id, 49, and not its title.
  fireEvent.press(await card('q1').findByText('Bunny Hop'));
  await waitFor(() => expect(spies.setTrick).toHaveBeenCalledWith('q1', 49));
  await waitFor(() => expect(screen.queryByTestId('admin-clip-q1-trick-picker')).toBeNull());
});

test('suppress asks first; approve and reject send at once and say when they fail', async () => {
  renderScreen();
  await waitFor(() => expect(cardIds()).toHaveLength(3));

  fireEvent.press(card('q2').getByText('Suppress'));
  // The dialog has its own scope because the cards behind it also carry a 'Suppress' button.
  const dialog = within(screen.getByTestId('admin-clip-suppress-confirm'));
  expect(dialog.getByText('Suppress permanently?')).toBeTruthy();
  fireEvent.press(dialog.getByText('Cancel'));
  // Neither opening the dialog nor cancelling it may reach the API.
  expect(spies.moderate).not.toHaveBeenCalled();

  fireEvent.press(card('q2').getByText('Suppress'));
  fireEvent.press(within(screen.getByTestId('admin-clip-suppress-confirm')).getByLabelText('Suppress'));
  await waitFor(() => expect(spies.moderate).toHaveBeenCalledWith('q2', { status: 'suppressed', reason: 'admin suppress' }));

  // An `ApiError` with the code 'clip_suppressed' replaces the usual failure text, even though the
  // action was an approval.
  spies.moderate.mockRejectedValueOnce(new ApiError(409, 'clip_suppressed', 'takedown'));
  fireEvent.press(card('q2').getByText('Approve'));
  await waitFor(() => expect(mockShow).toHaveBeenCalledWith('Blocked — creator takedown on this video.', { icon: 'warning' }));
  // A network failure is not an `ApiError`, so the text falls back to the one for the rejected
  // action.
  spies.moderate.mockRejectedValueOnce(new TypeError('Network request failed'));
  fireEvent.press(card('q1').getByText('Reject'));
  await waitFor(() => expect(mockShow).toHaveBeenCalledWith("Couldn't reject this clip.", { icon: 'warning' }));
  // The first call was the confirmed suppression, so it is cut off. The two that remain carry no
  // `reason`, which is sent with a suppression alone.
  expect(spies.moderate.mock.calls.slice(1)).toEqual([
    ['q2', { status: 'approved' }],
    ['q1', { status: 'rejected' }],
  ]);
});

test('the language field sends its trimmed text on submit only, null when blank, and keeps what was typed', async () => {
  const client = renderScreen();
  await waitFor(() => expect(cardIds()).toHaveLength(3));
  const field = screen.getByTestId('admin-clip-q1-lang');
  expect(field.props.value).toBe('en');
  // Surrounding spaces are removed on submit but the capital letter stays: ' De ' is sent as 'De'.
  fireEvent.changeText(field, ' De ');
  expect(spies.setLanguage).not.toHaveBeenCalled();
  fireEvent(field, 'submitEditing');
  fireEvent.changeText(field, '  ');
  fireEvent(field, 'submitEditing');
  await waitFor(() => expect(spies.setLanguage.mock.calls).toEqual([['q1', 'De'], ['q1', null]]));
  // A refresh of the list does not seed the field again.
  await act(() => client.invalidateQueries());
  expect(screen.getByTestId('admin-clip-q1-lang').props.value).toBe('  ');
});

describe('direct publish', () => {
  it('asks for a link and a destination, and sends exactly one of trick and topic', async () => {
    renderScreen();
    // With the form still empty, pressing Publish gives a hint in place of a request; the three
    // calls counted at the end confirm it.
    fireEvent.press(screen.getByLabelText('Publish'));
    expect(screen.getByText('Paste a URL and choose a trick or topic.')).toBeTruthy();

    // The spaces around the link stay in the field, while the preview and the publish request get
    // the trimmed address.
    fireEvent.changeText(screen.getByLabelText('Link to publish'), '  https://youtu.be/AbCdEfGhIjK ');
    expect(await screen.findByText('A clip')).toBeTruthy();
    expect(spies.resolve).toHaveBeenCalledWith('https://youtu.be/AbCdEfGhIjK');

    fireEvent.press(screen.getByLabelText('Choose a trick'));
    fireEvent.changeText(within(screen.getByTestId('admin-publish-trick-picker')).getByLabelText('Search tricks by name'), 'criss');
    // The panel's trick picker offers no clear action.
    expect(within(screen.getByTestId('admin-publish-trick-picker')).queryByText('Set to Uncategorized')).toBeNull();
    fireEvent.press(await within(screen.getByTestId('admin-publish-trick-picker')).findByText('Criss-Cross'));
    expect(screen.getByLabelText('Trick: Criss-Cross')).toBeTruthy();

    // A topic replaces the trick.
    fireEvent.press(screen.getByLabelText('Choose a topic'));
    fireEvent.press(within(screen.getByTestId('admin-publish-topic-picker')).getByLabelText('Jumps'));
    expect(screen.getByLabelText('Choose a trick')).toBeTruthy();
    expect(screen.getByLabelText('Topic: jumps')).toBeTruthy();

    // Two refusals in a row, each with its own text. The form has to survive both, so that the
    // third press can send the same values.
    spies.publish.mockRejectedValueOnce(new ApiError(409, 'clip_suppressed', 'takedown'));
    fireEvent.press(screen.getByLabelText('Publish'));
    expect(await screen.findByText('Blocked — creator takedown on this video.')).toBeTruthy();
    expect(screen.getByLabelText('Link to publish').props.value).toBe('  https://youtu.be/AbCdEfGhIjK ');

    spies.publish.mockRejectedValueOnce(new TypeError('Network request failed'));
    fireEvent.press(screen.getByLabelText('Publish'));
    expect(await screen.findByText('Publish failed.')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Publish'));
    expect(await screen.findByText('Published ✓')).toBeTruthy();
    // All three attempts carry the same body, with the trimmed link and the topic. The trick
    // chosen earlier is gone from it; note that `toEqual` treats a key set to undefined as absent.
    expect(spies.publish.mock.calls.map(([body]) => body)).toEqual(Array(3).fill({ url: 'https://youtu.be/AbCdEfGhIjK', topic: 'jumps' }));
    // Success empties the form, in contrast to the refusals above that kept the link.
    expect(screen.getByLabelText('Link to publish').props.value).toBe('');
    expect(screen.getByLabelText('Choose a topic')).toBeTruthy();
  });

  it('shows when the link cannot be read, and a blank link shows no preview', async () => {
    spies.resolve.mockRejectedValue(new ApiError(400, 'invalid_url', 'bad'));
    renderScreen();
    // Three spaces count as no link, so not even the loading text may appear.
    fireEvent.changeText(screen.getByLabelText('Link to publish'), '   ');
    expect(screen.queryByText('Reading link…')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Link to publish'), 'not a link');
    // The preview is asked for once more before it counts as failed.
    expect(await screen.findByText("Couldn't read this link (you can still publish).", {}, { timeout: 4000 })).toBeTruthy();
  });
});

test('a clip link opens only as a web address; any other scheme is refused with a message', async () => {
  // The real module is taken to spy on the `openURL` that opens a link; the spy keeps the test
  // from leaving the app.
  const { Linking } = jest.requireActual<typeof import('react-native')>('react-native');
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  spies.all.mockResolvedValue({ clips: [clip('ok'), clip('bad', { canonicalUrl: 'javascript:alert(1)' })] });
  renderScreen();
  await waitFor(() => expect(cardIds()).toEqual(['admin-clip-ok', 'admin-clip-bad']));

  // The text button and the thumbnail are both pressed, because each is a way to the link. Two
  // toasts prove that both are refused.
  fireEvent.press(card('bad').getByText('Open ↗'));
  fireEvent.press(card('bad').getByLabelText('Open original video'));
  await waitFor(() => expect(mockShow).toHaveBeenCalledTimes(2));
  expect(mockShow).toHaveBeenCalledWith('Only web links open: this one is not http or https.', { icon: 'warning' });
  fireEvent.press(card('ok').getByLabelText('Open original video'));
  await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://www.youtube.com/watch?v=ok'));
  // One call in total, for the https link: the refused address never got as far as `openURL`.
  expect(openURL).toHaveBeenCalledTimes(1);
  // This spy is not among `spies`, so `afterEach` does not restore it.
  openURL.mockRestore();
});

test('changes started in a row each report their own failure', async () => {
  renderScreen();
  await waitFor(() => expect(cardIds()).toHaveLength(3));
  // Holds the reject function of the first request once that request is made, so the test decides
  // when it fails.
  let refuseFirst: (error: Error) => void = () => undefined;
  // The first approval stays pending and the second succeeds at once, which puts the answers in
  // the opposite order to the presses.
  spies.moderate
    .mockImplementationOnce(() => new Promise((_, reject) => (refuseFirst = reject)))
    .mockResolvedValueOnce(undefined);
  fireEvent.press(card('q1').getByText('Approve'));
  fireEvent.press(card('q2').getByText('Approve'));
  await waitFor(() => expect(spies.moderate).toHaveBeenCalledTimes(2));
  // The second is answered first; the first then fails and still says so.
  await act(async () => refuseFirst(new ApiError(500, 'internal_error', 'boom')));
  await waitFor(() => expect(mockShow).toHaveBeenCalledWith("Couldn't approve this clip.", { icon: 'warning' }));
  // The approval of q2 succeeded and success is silent, so the failure of q1 is the one toast.
  expect(mockShow).toHaveBeenCalledTimes(1);
});
