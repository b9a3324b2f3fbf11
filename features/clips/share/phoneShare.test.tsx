/* eslint-disable @typescript-eslint/no-require-imports -- module mocks need require */
import { act, render, screen } from '@testing-library/react-native';
import { parseShareIntent, type ShareIntent } from 'expo-share-intent';

import { resetSharedItem, ShareIntentReceiver } from '@/core/shareIntent';

import { ShareClipHost } from './ShareClipHost';

// The library's hook as the native module drives it: a share arrives, a reset clears it.
const EMPTY: ShareIntent = { files: null, text: null, webUrl: null, type: null };
const mockSystem = {
  intent: EMPTY,
  listeners: new Set<() => void>(),
  resets: 0,
  set(next: ShareIntent) {
    this.intent = next;
    this.listeners.forEach((listener) => listener());
  },
};
jest.mock('expo-share-intent', () => ({
  ...jest.requireActual('expo-share-intent'),
  useShareIntent: () => {
    const intent = require('react').useSyncExternalStore(
      (listener: () => void) => {
        mockSystem.listeners.add(listener);
        return () => mockSystem.listeners.delete(listener);
      },
      () => mockSystem.intent,
    );
    return {
      hasShareIntent: !!(intent.text || intent.webUrl),
      shareIntent: intent,
      resetShareIntent: () => {
        mockSystem.resets += 1;
        mockSystem.set(EMPTY);
      },
    };
  },
}));

jest.mock('@/core/auth', () => ({ useAuth: () => ({ user: { uid: 'demo' }, loading: false }), useRequireAuth: () => jest.fn() }));
jest.mock('@/core/flags', () => ({ useClipsFlags: () => ({ enabled: true }) }));
jest.mock('../sheet/SaveClipSheet', () => ({
  SaveClipSheet: ({ visible, url }: { visible: boolean; url: string }) => {
    const { Text: T } = require('react-native');
    return <T testID="sheet">{`${visible ? 'shown' : 'hidden'} ${url}`}</T>;
  },
}));

beforeEach(() => {
  mockSystem.intent = EMPTY;
  mockSystem.resets = 0;
  resetSharedItem();
});

/** What Android's share sheet hands the library: the shared text. */
const androidText = (text: string) => parseShareIntent({ text, type: 'text' }, {});
/** What the iOS share extension hands the library for a link shared as a link. */
const iosLink = (url: string) => parseShareIntent(JSON.stringify({ weburls: [{ url, meta: '{}' }] }), {});

describe('a share on the phone', () => {
  it.each([
    ['a plain link', androidText('https://vm.tiktok.com/ZM1/'), 'shown https://vm.tiktok.com/ZM1/'],
    ['a link shared as a link on iOS', iosLink('https://www.youtube.com/shorts/x'), 'shown https://www.youtube.com/shorts/x'],
    ['text with a link', androidText('Watch this! https://youtu.be/Kv3 #skate'), 'shown https://youtu.be/Kv3'],
    ['several links: the first', androidText('https://youtu.be/a then https://youtu.be/b'), 'shown https://youtu.be/a'],
    ['no link', androidText('see you at the park'), null],
    ['a link of another scheme', androidText('intent://scan/#Intent;scheme=zxing;end'), null],
    ['a link hiding its host', androidText('https://youtube.com:x@evil.example/'), null],
  ])('%s', (_, intent, sheet) => {
    render(
      <ShareIntentReceiver>
        <ShareClipHost />
      </ShareIntentReceiver>,
    );
    act(() => mockSystem.set(intent));
    if (sheet) expect(screen.getByTestId('sheet')).toHaveTextContent(sheet);
    else expect(screen.queryByTestId('sheet')).toBeNull();
    // Handed over once and cleared on the system's side, so a return to the app cannot repeat it.
    expect(mockSystem.resets).toBe(1);
  });
});
