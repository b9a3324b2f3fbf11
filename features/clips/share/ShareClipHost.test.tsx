/*
 * Drives the host with shares put into the share store, while auth, flags and the save sheet are
 * replaced. The mocks read mutable objects, so a test changes a field and then renders or
 * re-renders for the host to see it. The fake sheet prints visibility, origin and link as one
 * text, which tells a link held out of sight from no sheet at all.
 */
import { act, render, screen } from '@testing-library/react-native';

import { deliverSharedItem, getSharedItem, resetSharedItem } from '@/core/shareIntent';

import { ShareClipHost } from './ShareClipHost';

/**
 * The `mock` prefix is required: jest lifts the jest.mock calls above these declarations and
 * refuses factories that use outer variables named otherwise.
 */
const mockAuth = { user: null as { uid: string } | null, loading: false };
const mockGate = jest.fn<Promise<boolean>, [string?]>();
// The same gate function comes back on each render, so the host's effect, which depends on it,
// does not rerun for that reason.
jest.mock('@/core/auth', () => ({
  useAuth: () => mockAuth,
  useRequireAuth: () => mockGate,
}));

const mockFlags = { enabled: true, communityEnabled: false };
jest.mock('@/core/flags', () => ({ useClipsFlags: () => mockFlags }));

// The sheet itself has tests of its own; here only what the host hands it matters.
jest.mock('../sheet/SaveClipSheet', () => ({
  SaveClipSheet: ({ visible, url, origin }: { visible: boolean; url: string; origin: string }) => {
    const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
    return <T testID="sheet">{`${visible ? 'shown' : 'hidden'} ${origin} ${url}`}</T>;
  },
}));

/** A gate whose answers the test gives, in the order it was asked. */
function pendingGate() {
  // Each request adds its own resolver, so answers[0] belongs to the first share and answers[1] to
  // the second, and a test may settle them late.
  const answers: ((signedIn: boolean) => void)[] = [];
  mockGate.mockImplementation(() => new Promise<boolean>((resolve) => answers.push(resolve)));
  return answers;
}

beforeEach(() => {
  mockAuth.user = null;
  mockAuth.loading = false;
  mockFlags.enabled = true;
  // Also drops the implementation that pendingGate installed, so held promises do not carry over
  // into the next test.
  mockGate.mockReset();
  resetSharedItem();
});

const sheet = () => screen.queryByTestId('sheet');
const share = (fields: { url?: string; text?: string }) => act(() => deliverSharedItem(fields));

describe('ShareClipHost', () => {
  it('opens the sheet at once for a signed-in skater, on the web link rather than the text', () => {
    mockAuth.user = { uid: 'demo' };
    render(<ShareClipHost />);
    share({ url: ' https://vimeo.com/9 ', text: 'Look at this' });
    expect(sheet()).toHaveTextContent('shown share https://vimeo.com/9');
    expect(getSharedItem()).toBeNull();
    expect(mockGate).not.toHaveBeenCalled();
  });

  it('opens on the link in a text with words around it, and ignores a text without one', () => {
    mockAuth.user = { uid: 'demo' };
    render(<ShareClipHost />);
    share({ text: 'just words' });
    expect(sheet()).toBeNull();
    // An ignored share is taken out of the store as well; left there, it would be judged again on
    // a later run of the effect.
    expect(getSharedItem()).toBeNull();
    share({ text: 'Look at this https://youtu.be/abc !' });
    expect(sheet()).toHaveTextContent('shown share https://youtu.be/abc');
    expect(getSharedItem()).toBeNull();
  });

  it('leaves shares alone while the clips switch is off, and takes them up once it is on', () => {
    mockAuth.user = { uid: 'demo' };
    mockFlags.enabled = false;
    const view = render(<ShareClipHost />);
    share({ text: 'https://youtu.be/abc' });
    expect(sheet()).toBeNull();
    // With the switch off the effect returns before its reset, so the item is still in the store
    // for the re-render below.
    expect(getSharedItem()).toEqual({ webUrl: 'https://youtu.be/abc', text: 'https://youtu.be/abc' });

    mockFlags.enabled = true;
    view.rerender(<ShareClipHost />);
    expect(sheet()).toHaveTextContent('shown share https://youtu.be/abc');
  });

  it('waits for the first sign-in report before it takes a skater for a guest', () => {
    mockAuth.loading = true;
    const view = render(<ShareClipHost />);
    share({ text: 'https://youtu.be/abc' });
    expect(mockGate).not.toHaveBeenCalled();
    mockAuth.loading = false;
    mockAuth.user = { uid: 'demo' };
    view.rerender(<ShareClipHost />);
    expect(sheet()).toHaveTextContent('shown share https://youtu.be/abc');
  });

  it('asks a guest to sign in first, shows the held link after it, drops it when dismissed', async () => {
    const answers = pendingGate();
    render(<ShareClipHost />);
    share({ text: 'https://youtu.be/one' });
    expect(mockGate).toHaveBeenCalledWith('SAVE_CLIP');
    expect(sheet()).toHaveTextContent('hidden share https://youtu.be/one');
    await act(async () => answers[0](true));
    expect(sheet()).toHaveTextContent('shown share https://youtu.be/one');

    resetSharedItem();
    share({ text: 'https://youtu.be/two' });
    // The second share added a second resolver, hence index 1. Its turn is still the current one,
    // so the false answer clears the held link.
    await act(async () => answers[1](false));
    expect(sheet()).toBeNull();
  });

  it('keeps a second share made while signed out when the first one\'s request is answered false', async () => {
    const answers = pendingGate();
    render(<ShareClipHost />);
    share({ text: 'https://youtu.be/one' });
    share({ text: 'https://youtu.be/two' });
    // The newer sign-in request answers the older one false.
    await act(async () => answers[0](false));
    // The false answer belongs to turn 1 while the held link has turn 2, so the comparison fails
    // and the newer link stays, hidden until its own answer.
    expect(sheet()).toHaveTextContent('hidden share https://youtu.be/two');
    await act(async () => answers[1](true));
    expect(sheet()).toHaveTextContent('shown share https://youtu.be/two');
  });
});
