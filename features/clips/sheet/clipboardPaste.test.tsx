/* eslint-disable @typescript-eslint/no-require-imports -- module mocks need require */
import '@/core/i18n';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { fakeSheet } from '@/ui/sheets/testing/fakeBottomSheet';

import { SaveClipSheet } from './SaveClipSheet';

// Jest resolves the phone variants as on iOS: each case swaps in the variant it is about.
const mockVariant = { file: './clipboardLink.ts' };
// Loads both variants up front and picks one on each access, so a case can switch platform without
// resetting the module registry.
jest.mock('./clipboardLink', () => {
  const variants = { './clipboardLink.ts': require('./clipboardLink.ts'), './clipboardLink.web.ts': require('./clipboardLink.web.ts') };
  return {
    // A getter, because a plain property would fix the value when the factory runs, before a case
    // has set its file.
    get READS_CLIPBOARD_ON_OPEN() {
      return variants[mockVariant.file as keyof typeof variants].READS_CLIPBOARD_ON_OPEN;
    },
    readClipboardLink: () => variants[mockVariant.file as keyof typeof variants].readClipboardLink(),
  };
});
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/sheets/testing/fakeBottomSheet'));
jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn(), hasStringAsync: jest.fn(), hasUrlAsync: jest.fn(), getUrlAsync: jest.fn() }));
jest.mock('@/core/telemetry', () => ({ track: jest.fn() }));
// Sign-in always succeeds here, so it plays no part in these cases.
jest.mock('@/core/auth', () => ({ useRequireAuth: () => async () => true }));
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
/**
 * One shared Map, so hooks that compare the catalogue by identity see no change between renders.
 */
const mockTricks = new Map();
jest.mock('@/features/tricks', () => ({ ...require('@/features/tricks/video/videoSettings'), useTrickMap: () => mockTricks }));
// Neither loading, failed nor with data: a pasted link draws no preview, and only the field and
// its message are left to check.
jest.mock('../data/useClipResolve', () => ({ useClipResolve: () => ({ isLoading: false, isError: false }) }));
const mockClips = { save: { isPending: false }, patchNote: { isPending: false }, rehome: { isPending: false } };
jest.mock('../data/useClips', () => ({ useClips: () => mockClips }));

const clipboardText = { current: '' };
const nativeRead = Clipboard.getStringAsync as jest.Mock;
const webRead = jest.fn(async () => clipboardText.current);

/**
 * Kept so that the real navigator can be put back; it is undefined where the environment has none.
 */
const pageNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
beforeAll(() => {
  // Must be configurable, or the later defineProperty that restores the original would throw.
  Object.defineProperty(globalThis, 'navigator', { value: { clipboard: { readText: webRead } }, configurable: true });
});
afterAll(() => {
  if (pageNavigator) Object.defineProperty(globalThis, 'navigator', pageNavigator);
});

beforeEach(() => {
  fakeSheet.reset();
  jest.mocked(Clipboard.hasStringAsync).mockReset().mockResolvedValue(true);
  // mockReset also removes the implementation, so it is given again before each case. webRead is
  // only cleared, since a reset would take away the one it was created with.
  nativeRead.mockReset().mockImplementation(async () => clipboardText.current);
  webRead.mockClear();
});

describe.each([
  ['Android', './clipboardLink.ts', nativeRead],
  ['the web', './clipboardLink.web.ts', webRead],
])('the clipboard in the save sheet on %s', (_, file, read) => {
  beforeEach(() => {
    // Set before each render, as the mocked module looks the file up at the time of access.
    mockVariant.file = file;
  });

  it('is not read when the sheet opens', async () => {
    clipboardText.current = 'https://youtu.be/Kv3fTq9WmZe';
    render(<SaveClipSheet visible url={null} onClose={() => undefined} />);
    // Lets effects and pending promises finish, so a read started on opening would be caught by
    // the checks below.
    await act(async () => undefined);
    expect(read).not.toHaveBeenCalled();
    expect(Clipboard.hasStringAsync).not.toHaveBeenCalled();
    expect(screen.getByTestId('save-clip-url').props.value).toBe('');
  });

  it.each([
    ['a link', 'https://youtu.be/Kv3fTq9WmZe', 'https://youtu.be/Kv3fTq9WmZe', null],
    ['a link among words', 'Look https://vm.tiktok.com/ZM1/ wow', 'https://vm.tiktok.com/ZM1/', null],
    ['a password', 'hunter2', '', "There's no link on the clipboard."],
    ['a link with credentials', 'https://me:pw@youtube.com/', '', "There's no link on the clipboard."],
  ])('reads once on Paste link, and takes only a link: %s', async (_case, text, field, message) => {
    clipboardText.current = text;
    render(<SaveClipSheet visible url={null} onClose={() => undefined} />);
    // The async act waits for the clipboard's promise, so the field already holds the result when
    // it is checked.
    await act(async () => fireEvent.press(screen.getByTestId('save-clip-paste')));
    expect(read).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('save-clip-url').props.value).toBe(field);
    if (message) expect(screen.getByTestId('save-clip-url-error')).toHaveTextContent(message);
    else expect(screen.queryByTestId('save-clip-url-error')).toBeNull();
  });
});
