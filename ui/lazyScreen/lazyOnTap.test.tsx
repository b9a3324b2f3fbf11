/*
 * Exercises the web lazyOnTap with a chunk whose arrival the test decides: load starts the fetch
 * and answer settles it as ok or failed. The tests follow a piece from unwanted, through waiting,
 * to drawn or failed, and count the fetches. The toast context holds a mock, so a failure message
 * is seen as a call and not as drawn text.
 */
import '@/core/i18n';

import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { heldChunk, withPageConnectionEvents } from '@/test/lateChunks';

import { ToastContext } from '../toastContext';

import { lazyOnTap } from './lazyOnTap.web';

interface NoteProps {
  visible: boolean;
  text: string;
  onClose?: () => void;
}

function Note({ visible, text }: NoteProps) {
  return visible ? <Text testID="note">{text}</Text> : null;
}

/**
 * A new chunk for each test, because a declared piece keeps its code once loaded.
 */
const chunk = () => heldChunk(Note);

const toast = jest.fn();
const within = (ui: React.ReactElement) => <ToastContext.Provider value={{ show: toast }}>{ui}</ToastContext.Provider>;

withPageConnectionEvents();
// The mock is shared by the whole file, so its calls are wiped before each test.
beforeEach(() => toast.mockClear());

test('fetches nothing until wanted, then draws what the caller holds by the time the code is in, once', async () => {
  const { load, answer } = chunk();
  const Part = lazyOnTap(() => load(), { wanted: (p: NoteProps) => p.visible });
  const view = render(within(<Part visible={false} text="first" />));
  expect(load).not.toHaveBeenCalled();

  view.rerender(within(<Part visible text="first" />));
  // A newer event while the code is on its way replaces the held one; it is not queued twice.
  view.rerender(within(<Part visible text="second" />));
  expect(screen.queryByTestId('note')).toBeNull();
  await answer('ok');
  expect(screen.getAllByTestId('note').map((n) => n.props.children)).toEqual(['second']);
  expect(load).toHaveBeenCalledTimes(1);

  // Once in, the piece follows its props at once, as the component itself would.
  view.rerender(within(<Part visible={false} text="second" />));
  expect(screen.queryByTestId('note')).toBeNull();
  // A second mount draws without another answer, since the code belongs to the declaration and not
  // to one mounted piece.
  render(within(<Part visible text="other" />));
  expect(screen.getByTestId('note')).toHaveTextContent('other');
  expect(load).toHaveBeenCalledTimes(1);
});

test('a piece asked for by a tap whose code cannot be fetched says so, reports back, and the next ask fetches again', async () => {
  const { load, answer } = chunk();
  const Part = lazyOnTap(() => load(), { wanted: (p: NoteProps) => p.visible, onFailure: (p) => p.onClose?.() });
  const onClose = jest.fn();
  const view = render(within(<Part visible text="sheet" onClose={onClose} />));
  await answer('fail');
  // Any text with a visible character passes, which leaves the wording to the translations.
  expect(toast).toHaveBeenCalledWith(expect.stringMatching(/\S/), { icon: 'warning' });
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('note')).toBeNull();

  // The piece stops being wanted and is then wanted again, as when a caller closes its sheet and
  // reopens it; that makes a new ask.
  view.rerender(within(<Part visible={false} text="sheet" onClose={onClose} />));
  view.rerender(within(<Part visible text="sheet" onClose={onClose} />));
  await answer('ok');
  expect(screen.getByTestId('note')).toHaveTextContent('sheet');
  expect(load).toHaveBeenCalledTimes(2);
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('a piece whose code failed never draws by itself later, also once the connection is back', async () => {
  const { load, answer } = chunk();
  // Without options the piece is wanted as long as it is mounted, so a rerender is no new ask.
  const Part = lazyOnTap(() => load());
  const view = render(within(<Part visible text="moment" />));
  await answer('fail');
  expect(toast).toHaveBeenCalledTimes(1);

  await act(async () => window.dispatchEvent(new Event('online')));
  view.rerender(within(<Part visible text="moment, again" />));
  expect(load).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('note')).toBeNull();

  // Another one wanted later fetches again and draws; the one that failed stays away.
  render(within(<Part visible text="next" />));
  await answer('ok');
  // Just one note: the failed piece is still mounted and stays blank although the code is now in.
  expect(screen.getAllByTestId('note').map((n) => n.props.children)).toEqual(['next']);
});
