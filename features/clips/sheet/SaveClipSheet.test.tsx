/* eslint-disable @typescript-eslint/no-require-imports -- module mocks need require */
import '@/core/i18n';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';
import { Text } from 'react-native';

import { mmkv, STORAGE_KEYS } from '@/core/storage';
import { track } from '@/core/telemetry';
import { fakeSheet, finishClosing } from '@/ui/sheets/testing/fakeBottomSheet';

import type { ClipLinkPreview, UserClip } from '../data/clipRecords';
import { SaveClipSheet, type SaveClipSheetProps } from './SaveClipSheet';

// The factory loads the fake with require because jest lifts this call above the imports.
// `fakeSheet` and `finishClosing` come from that same fake, which is how the tests control it.
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/sheets/testing/fakeBottomSheet'));
jest.mock('expo-clipboard', () => ({ hasUrlAsync: jest.fn(), getUrlAsync: jest.fn() }));
jest.mock('@/core/telemetry', () => ({ track: jest.fn() }));
jest.mock('@/core/auth', () => ({ useRequireAuth: () => async () => true }));
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

/**
 * Trick 14 is the only one known here, so a suggestion with that id is what puts "Fish" in the
 * label.
 */
const mockTricks = new Map([[14, { id: 14, title: 'Fish' }]]);
jest.mock('@/features/tricks', () => ({ ...require('@/features/tricks/video/videoSettings'), useTrickMap: () => mockTricks }));

/**
 * Tests set these fields before rendering. The fake hook returns this one object for whatever link
 * it gets, and an idle result when there is none.
 */
const mockPreview: { data?: ClipLinkPreview; isLoading: boolean; isError: boolean } = { isLoading: false, isError: false };
jest.mock('../data/useClipResolve', () => ({ useClipResolve: (link: string | null) => (link ? mockPreview : { isLoading: false, isError: false }) }));

/**
 * These spies do nothing when called: a test reads the arguments they received and, where the
 * server's answer matters, calls `onSuccess` itself.
 */
const mockClips = {
  save: { mutate: jest.fn(), isPending: false },
  patchNote: { mutate: jest.fn(), isPending: false },
  rehome: { mutate: jest.fn(), isPending: false },
};
jest.mock('../data/useClips', () => ({ useClips: () => mockClips }));

const hasUrl = Clipboard.hasUrlAsync as jest.Mock;
const getUrl = Clipboard.getUrlAsync as jest.Mock;

/** A caller that keeps its sheet in place and only shows and hides it. */
function Caller(props: Omit<SaveClipSheetProps, 'visible' | 'onClose'>) {
  // Starts open, so the render is the first opening; pressing "open" after a close is a second
  // opening of the same mounted sheet.
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Text onPress={() => setVisible(true)}>open</Text>
      <SaveClipSheet {...props} visible={visible} onClose={() => setVisible(false)} />
    </>
  );
}

const field = () => screen.getByTestId('save-clip-url');
const label = () => screen.getByTestId('save-clip-destination-label');
/**
 * The async act lets promises settle, such as the answer of the sign-in gate, before a test looks
 * at the mutations.
 */
const confirm = () => act(async () => fireEvent.press(screen.getByTestId('save-clip-confirm')));

beforeEach(() => {
  fakeSheet.reset();
  // mockReset drops the answers along with the calls, so the default of a link on the clipboard
  // has to be set again for each test.
  hasUrl.mockReset().mockResolvedValue(true);
  getUrl.mockReset().mockResolvedValue('https://youtu.be/Kv3fTq9WmZe');
  Object.values(mockClips).forEach((mutation) => mutation.mutate.mockReset());
  (track as jest.Mock).mockReset();
  mockPreview.data = undefined;
  mockPreview.isError = false;
  // The first-save mark lives in storage and would outlast a test, keeping the first-save event
  // from the next one.
  mmkv.remove(STORAGE_KEYS.seenClipsFirstSave);
});

describe('SaveClipSheet', () => {
  it('fills an empty link field from the clipboard once per opening, and reads nothing without a link there', async () => {
    render(<Caller url={null} />);
    await waitFor(() => expect(field().props.value).toBe('https://youtu.be/Kv3fTq9WmZe'));
    // Clearing the field by hand leaves it empty, as on opening, yet must not cause another read:
    // getUrl stays at one call.
    fireEvent.press(screen.getByTestId('save-clip-clear'));
    await act(async () => undefined);
    expect(field().props.value).toBe('');
    expect(getUrl).toHaveBeenCalledTimes(1);

    finishClosing();
    hasUrl.mockResolvedValue(false);
    fireEvent.press(screen.getByText('open'));
    await act(async () => undefined);
    // The second opening asks again whether a link is there, taking hasUrl from one call to two.
    // The answer is no, so getUrl remains at one.
    expect(hasUrl).toHaveBeenCalledTimes(2);
    expect(getUrl).toHaveBeenCalledTimes(1);
    expect(field().props.value).toBe('');
  });

  it('refuses a typed link of another host, and tells analytics when the field is left', async () => {
    hasUrl.mockResolvedValue(false);
    render(<Caller url={null} />);
    // A typed link is held to the supported hosts; the next test passes the same host through
    // `url` and it is accepted.
    fireEvent.changeText(field(), 'https://vimeo.com/1');
    expect(screen.getByTestId('save-clip-url-error')).toHaveTextContent('Only YouTube, TikTok, and Instagram links work right now.');
    expect(screen.getByTestId('save-clip-confirm')).toBeDisabled();
    fireEvent(field(), 'blur');
    expect(track).toHaveBeenCalledWith('clip_url_rejected', { reason: 'unsupported' });
  });

  it('saves a given link of any host where the service suggests, and shows the first-save sheet once', async () => {
    mockPreview.data = { platform: 'other', thumbnailUrl: null, title: null, author: null, suggestion: { trickId: 14 } };
    render(<Caller url=" https://vimeo.com/9 " origin="share" />);
    // A link passed in by the caller takes the place of the link field, so there is nothing to
    // type or paste.
    expect(screen.queryByTestId('save-clip-url')).toBeNull();
    expect(label()).toHaveTextContent('Fish');
    fireEvent.changeText(screen.getByTestId('save-clip-note'), 'watch the knees');
    await confirm();
    const [input, options] = mockClips.save.mutate.mock.calls[0];
    // The blanks around the given link are gone, and the suggestion has become the trick id
    // without any choice by the user.
    expect(input).toEqual({ url: 'https://vimeo.com/9', trickId: 14, note: 'watch the knees' });

    // The first call finds no stored mark, so it writes one and reports the first save. The spy is
    // then cleared, so the second call shows on its own that the event is not sent again.
    act(() => options.onSuccess());
    expect(track).toHaveBeenCalledWith('clip_saved', { origin: 'share', dest_kind: 'trick', platform: 'other' });
    expect(track).toHaveBeenCalledWith('clip_first_save');
    expect(mmkv.getString(STORAGE_KEYS.seenClipsFirstSave)).toBe('true');
    (track as jest.Mock).mockClear();
    act(() => options.onSuccess());
    expect(track).not.toHaveBeenCalledWith('clip_first_save');
  });

  it('keeps a topic tapped after the suggestion arrived', async () => {
    mockPreview.data = { platform: 'youtube', thumbnailUrl: null, title: null, author: null, suggestion: { clipTopic: 'gear' } };
    render(<Caller url="https://youtu.be/a" />);
    expect(label()).toHaveTextContent('Gear & setup');
    // The label already shows the suggested topic at this point, so the tap has to replace it both
    // on screen and in the saved input.
    fireEvent.press(screen.getByTestId('save-clip-topic-slides'));
    expect(label()).toHaveTextContent('Slides');
    await confirm();
    expect(mockClips.save.mutate.mock.calls[0][0]).toEqual({ url: 'https://youtu.be/a', clipTopic: 'slides' });
  });

  // A clip under a suggested name has no trick id: it carries the topic `missing_trick` with the
  // name beside it.
  const edited: UserClip = {
    clipId: 'clip_5',
    userClipId: 'uc_5',
    trickId: null,
    platform: 'youtube',
    canonicalUrl: 'https://youtu.be/a',
    thumbnailUrl: null,
    author: null,
    note: 'old note',
    clipTopic: 'missing_trick',
    suggestedTrickName: 'Mabrouk',
  };

  it('edits a clip under a suggested name as a note change, and moves it when another topic is chosen', async () => {
    mockPreview.data = { platform: 'youtube', thumbnailUrl: null, title: null, author: null, suggestion: { trickId: 14 } };
    const view = render(<Caller url={edited.canonicalUrl} editClip={edited} />);
    // The service's suggestion never moves a clip being edited.
    expect(label()).toHaveTextContent('Suggested trick');
    fireEvent.changeText(screen.getByTestId('save-clip-note'), 'new note');
    await confirm();
    // The destination has not changed, so the edit goes through patchNote, with the topic sent
    // along unchanged.
    expect(mockClips.patchNote.mutate).toHaveBeenCalledWith({ userClipId: 'uc_5', note: 'new note', clipTopic: 'missing_trick' });
    // The spy never calls back, so this event is expected on confirming and not on the server's
    // answer.
    expect(track).toHaveBeenCalledWith('clip_edited', { rehomed: false });

    // Without the unmount two sheets would be on screen and the test ids would match twice. The
    // new one starts from the clip itself, so its note is "old note" again.
    view.unmount();
    render(<Caller url={edited.canonicalUrl} editClip={edited} />);
    fireEvent.press(screen.getByTestId('save-clip-topic-jumps'));
    await confirm();
    // A move takes the clip as it was together with the new input. The untouched note goes along,
    // while the suggested name is left out now that the topic is `jumps`.
    expect(mockClips.rehome.mutate).toHaveBeenCalledWith({
      clip: edited,
      input: { url: 'https://youtu.be/a', clipTopic: 'jumps', note: 'old note' },
    });
    // The spy still holds the call from the first half; the value of `rehomed` tells the two
    // apart.
    expect(track).toHaveBeenCalledWith('clip_edited', { rehomed: true });
  });
});
