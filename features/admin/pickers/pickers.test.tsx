/*
 * Renders both pickers and drives them through their visible text and labels, checking what they
 * draw and what they report. The trick picker runs on a real query client with only
 * api.tricks.list replaced, so loading and matching are the real code. The topic picker needs no
 * client, as its topics are a constant.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { api, type DataList, type TrickSummary } from '@/core/api';

import { AdminTopicPicker } from './AdminTopicPicker';
import { AdminTrickPicker } from './AdminTrickPicker';

/**
 * The cast lets a summary carry just the fields the picker reads.
 */
const summary = (id: number, title: string, categoryId = 'SLALOM') => ({ id, title, categoryId }) as TrickSummary;

function withCache(ui: React.ReactElement) {
  // A new client for each call keeps a catalogue cached by one test from answering the next.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return render(<QueryClientProvider client={client}>{ui}</QueryClientProvider>);
}

/**
 * Spied on anew before each test and restored after it, so one test's answer does not leak into
 * another.
 */
let list: jest.SpyInstance;
beforeEach(() => {
  list = jest.spyOn(api.tricks, 'list');
});
afterEach(() => list.mockRestore());

describe('AdminTrickPicker', () => {
  it('searches the catalogue once it arrives, and reports the picked trick', async () => {
    // The promise's resolver is lifted out into this variable, so the test decides when the
    // catalogue arrives. The empty function only gives it a value until the request is made.
    let answer: (value: DataList<TrickSummary>) => void = () => undefined;
    list.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const onPick = jest.fn();
    withCache(<AdminTrickPicker onPick={onPick} />);

    expect(screen.getByText('Type a trick name to assign this clip.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Search tricks by name'), '  cross ');
    // Typed before the catalogue came: nothing to match yet, and the text is repeated as typed.
    expect(screen.getByText('No tricks match “  cross ”.')).toBeTruthy();

    // The text typed earlier is matched without typing again: '  cross ' becomes 'cross', which is
    // found in 'Criss-cross' and 'Cross-legged' but not in 'Powerslide'. Waiting inside act lets
    // the answer reach the screen.
    await act(async () => answer({ data: [summary(16, 'Criss-cross'), summary(38, 'Powerslide', 'SLIDES'), summary(17, 'Cross-legged')] }));
    expect(await screen.findByText('SLALOM · #16')).toBeTruthy();
    expect(screen.queryByText(/No tricks match/)).toBeNull();
    expect(screen.getByText('Cross-legged')).toBeTruthy();
    expect(screen.queryByText('Powerslide')).toBeNull();

    fireEvent.press(screen.getByText('Cross-legged'));
    // The whole object is compared, so passing the catalogue row with its categoryId would fail
    // here.
    expect(onPick).toHaveBeenCalledWith({ id: 17, title: 'Cross-legged' });
    // The catalogue is asked for as every other screen asks for it, not a picker's own page.
    expect(list).toHaveBeenCalledWith({ limit: 500 });
  });

  it('offers "Set to Uncategorized" only with a clear action', async () => {
    list.mockResolvedValue({ data: [] });
    const onClear = jest.fn();
    const view = withCache(<AdminTrickPicker onPick={jest.fn()} onClear={onClear} />);
    fireEvent.press(screen.getByText('Set to Uncategorized'));
    expect(onClear).toHaveBeenCalledTimes(1);

    // A rerender replaces the whole tree, so the provider has to be given again around the picker.
    view.rerender(
      <QueryClientProvider client={new QueryClient()}>
        <AdminTrickPicker onPick={jest.fn()} />
      </QueryClientProvider>,
    );
    expect(screen.queryByText('Set to Uncategorized')).toBeNull();
  });
});

describe('AdminTopicPicker', () => {
  it('lists the quick topics in their order with the console labels and reports the key', () => {
    const onPick = jest.fn();
    render(<AdminTopicPicker onPick={onPick} />);
    const chips = screen.getAllByRole('button').map((chip) => chip.props.accessibilityLabel);
    // The chips are collected by role, so the exact list also proves that no clear button is drawn
    // without onClear.
    expect(chips).toEqual(['Slalom', 'Slides', 'Jumps', '🧱 Fundamentals', '🛞 Gear', '✨ Inspiration']);
    fireEvent.press(screen.getByLabelText('🛞 Gear'));
    // The parent gets the topic's key, not the label with its emoji.
    expect(onPick).toHaveBeenCalledWith('gear');
    expect(screen.queryByText('Clear topic')).toBeNull();
  });

  it('offers "Clear topic" only with a clear action', () => {
    const onClear = jest.fn();
    render(<AdminTopicPicker onPick={jest.fn()} onClear={onClear} />);
    fireEvent.press(screen.getByText('Clear topic'));
    expect(onClear).toHaveBeenCalledTimes(1);
  });
});
