/*
 * Runs the whole notifications screen against spied API calls and a mocked toast. The tests cover
 * the figures shown, the recipient count that follows the audience, the refusals before the
 * dialog, and the create-then-send sequence with its retry. Each test starts from fresh spies that
 * succeed, and overrides just the call it wants to fail.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { api, ApiError } from '@/core/api';

import { renderInConsole } from '../testing/renderInConsole';

import { AdminNotificationsScreen, DEEP_LINK_PROBLEM } from './AdminNotificationsScreen';
import type { BroadcastRecord, NotificationRuleStats } from './types';

/**
 * Jest hoists the mock call above the imports and lets its factory use an outer variable only when
 * the name starts with mock, so the prefix has to stay.
 */
const mockShow = jest.fn();
jest.mock('@/ui/ToastProvider', () => ({ useToast: () => ({ show: mockShow }) }));

/**
 * The second rule has opens but no sends in its 30 days, which tests the percentage where the
 * divisor is zero.
 */
const RULES: NotificationRuleStats[] = [
  { key: 'comeback_2d', group: 'coaching', enabled: true, sent7d: 2, sent30d: 8, opened30d: 1 },
  { key: 'streak_saver', group: 'coaching', enabled: false, sent7d: 0, sent30d: 0, opened30d: 3 },
];
/**
 * The audience carries no days on purpose: its row must fall back to the default of 7.
 */
const PAST: BroadcastRecord = {
  id: 'bc_seed_1',
  title: 'Spring cone session',
  body: 'b',
  audience: { type: 'inactive' },
  status: 'sent',
  sentCount: 2,
  recipientCount: 3,
  createdAt: '2026-12-16T10:00:00.000Z',
};

const broadcasts = api.admin.notifications.broadcasts;
let spies: Record<string, jest.SpyInstance>;

beforeEach(() => {
  jest.clearAllMocks();
  // The count mock answers an inactive audience with its own number of days, so the figure on
  // screen tells which request it came from. The create mock numbers ids by its calls so far: the
  // first broadcast is bc_1, the next bc_2.
  spies = {
    rules: jest.spyOn(api.admin.notifications, 'rules').mockResolvedValue(RULES),
    list: jest.spyOn(broadcasts, 'list').mockResolvedValue([PAST]),
    count: jest.spyOn(broadcasts, 'audienceCount').mockImplementation(async ({ type, days }) => ({ count: type === 'inactive' ? (days ?? 0) : 1500 })),
    create: jest.spyOn(broadcasts, 'create').mockImplementation(async () => ({ id: `bc_${spies.create.mock.calls.length}` })),
    send: jest.spyOn(broadcasts, 'send').mockResolvedValue(undefined),
  };
});
afterEach(() => Object.values(spies).forEach((spy) => spy.mockRestore()));

function renderScreen() {
  renderInConsole(<AdminNotificationsScreen />);
}

/**
 * Looks the input up anew on each call, so the props read are those of the latest render.
 */
const field = (label: string) => screen.getByLabelText(label);
/**
 * Limits the search to the dialog, apart from the form behind it.
 */
const confirm = () => within(screen.getByTestId('admin-broadcast-confirm'));

/**
 * The default texts have spaces around them, so a test can tell the trimmed input that is sent
 * from the raw text that stays in the form. It ends at the press that asks; confirming is left to
 * the caller.
 */
async function fillAndAsk(title = ' Cones out ', body = ' Sunny weekend ') {
  fireEvent.changeText(field('Title'), title);
  fireEvent.changeText(field('Body'), body);
  fireEvent.press(screen.getByLabelText('Send broadcast'));
}

test('rule rows and past broadcasts show their figures; the count follows the audience', async () => {
  renderScreen();
  const rule = within(await screen.findByTestId('admin-rule-comeback_2d'));
  expect(rule.getByText('Comeback reminder')).toBeTruthy();
  // One open out of eight sends is 12.5%, shown as 13%.
  expect(rule.getByText('Sent 7d: 2 · 30d: 8 · 13% opened')).toBeTruthy();
  const unknown = within(screen.getByTestId('admin-rule-streak_saver'));
  expect(unknown.getByText('coaching · disabled')).toBeTruthy();
  // This rule's key has no schedule text to show, so a dash stands in its place.
  expect(unknown.getByText('—')).toBeTruthy();
  expect(unknown.getByText('Sent 7d: 0 · 30d: 0 · 0% opened')).toBeTruthy();

  const past = within(await screen.findByTestId('admin-broadcast-bc_seed_1'));
  expect(past.getByText('Inactive 7d+')).toBeTruthy();
  // The expected date goes through the same locale formatting as the row, so the test passes
  // whatever the machine's locale.
  expect(past.getByText(new RegExp(`^2/3 sent · ${new Date(PAST.createdAt).toLocaleDateString()}$`))).toBeTruthy();

  expect(await screen.findByText('Recipients: 1,500')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Inactive'));
  expect(await screen.findByText('Recipients: 7')).toBeTruthy();
  fireEvent.changeText(field('Days inactive'), '30');
  expect(await screen.findByText('Recipients: 30')).toBeTruthy();
  // Refused days ask for no count and say why.
  fireEvent.changeText(field('Days inactive'), '-2');
  expect(screen.getByText('Recipients: …')).toBeTruthy();
  expect(screen.getByText('Days inactive must be a whole number from 1 to 36500.')).toBeTruthy();
  // Three requests in all: the initial audience, the default 7 days and the typed 30. The refused
  // -2 adds none.
  expect(spies.count.mock.calls.map(([params]) => params)).toEqual([
    { type: 'all', lang: null, days: null },
    { type: 'inactive', lang: null, days: 7 },
    { type: 'inactive', lang: null, days: 30 },
  ]);
});

test('a failed load of the rules is the whole screen; a failed history is no empty one', async () => {
  // Just the history fails here; the rules still load, so the page around it is drawn.
  spies.list.mockRejectedValue(new ApiError(500, 'internal_error', 'boom'));
  renderScreen();
  expect(await screen.findByText('Failed to load past broadcasts.')).toBeTruthy();
  expect(screen.queryByText('No broadcasts sent yet.')).toBeNull();
});

test('without rules nothing of the form shows', async () => {
  spies.rules.mockRejectedValue(new ApiError(500, 'internal_error', 'boom'));
  renderScreen();
  expect(await screen.findByText('Failed to load notification rules.')).toBeTruthy();
  expect(screen.queryByLabelText('Send broadcast')).toBeNull();
});

test.each<[string, () => void, string]>([
  ['a title of spaces', () => fillAndAsk('   ', 'b'), 'Title and body are required'],
  ['no body', () => fillAndAsk('t', ''), 'Title and body are required'],
  [
    'fractional days',
    () => {
      // The days field exists only for the inactive audience, so the type has to be chosen before
      // the text can be typed.
      fireEvent.press(screen.getByLabelText('Inactive'));
      fireEvent.changeText(field('Days inactive'), '2.5');
      void fillAndAsk();
    },
    'Days inactive must be a whole number from 1 to 36500.',
  ],
  [
    'a deep link outside the app',
    () => {
      fireEvent.changeText(field('Deep link (optional)'), 'https://evil.example/x');
      void fillAndAsk();
    },
    DEEP_LINK_PROBLEM,
  ],
  [
    'a deep link into the console',
    () => {
      // An in-app path is not enough: console paths are refused as well.
      fireEvent.changeText(field('Deep link (optional)'), '/admin/users');
      void fillAndAsk();
    },
    DEEP_LINK_PROBLEM,
  ],
])('refuses %s before asking, and sends nothing', async (_case, act, message) => {
  renderScreen();
  await screen.findByLabelText('Send broadcast');
  act();
  await waitFor(() => expect(mockShow).toHaveBeenCalledWith(message));
  // The toast alone would not prove the refusal, so the dialog must be absent and nothing created.
  expect(screen.queryByText('Send this broadcast?')).toBeNull();
  expect(spies.create).not.toHaveBeenCalled();
});

test('asks with the recipient count, sends the trimmed broadcast and starts afresh', async () => {
  renderScreen();
  // Waits for the count, since the dialog words its message differently until the number has
  // arrived.
  await screen.findByText('Recipients: 1,500');
  fireEvent.changeText(field('Deep link (optional)'), ' /trick/16 ');
  await fillAndAsk();
  expect(confirm().getByText('Goes to 1,500 users (All users) at once; it cannot be called back.')).toBeTruthy();
  fireEvent.press(confirm().getByText('Cancel'));
  expect(spies.create).not.toHaveBeenCalled();

  // Cancelling keeps the form, so the second press asks again without any refilling.
  fireEvent.press(screen.getByLabelText('Send broadcast'));
  fireEvent.press(confirm().getByLabelText('Send'));
  await waitFor(() => expect(mockShow).toHaveBeenCalledWith('Broadcast sent', { icon: 'check' }));
  // The whole input is compared: texts and link are trimmed, and an audience of all users carries
  // neither days nor language.
  expect(spies.create).toHaveBeenCalledWith({ title: 'Cones out', body: 'Sunny weekend', audience: { type: 'all' }, deepLink: '/trick/16' });
  expect(spies.send).toHaveBeenCalledWith('bc_1');
  expect(field('Title').props.value).toBe('');
  expect(field('Deep link (optional)').props.value).toBe('');
  // The history is asked for again.
  await waitFor(() => expect(spies.list).toHaveBeenCalledTimes(2));
});

test('a failed send is retried with the broadcast already created; an edit makes it a new one', async () => {
  // Only the next send fails; later ones fall back to the resolving mock from the setup.
  spies.send.mockRejectedValueOnce(new ApiError(500, 'injected_fault', 'boom'));
  renderScreen();
  await screen.findByText('Recipients: 1,500');
  await fillAndAsk();
  fireEvent.press(confirm().getByLabelText('Send'));
  await waitFor(() => expect(mockShow).toHaveBeenCalledWith('Failed to send broadcast'));
  // Nothing is lost, and the screen says what the next press does.
  expect(field('Title').props.value).toBe(' Cones out ');
  expect(screen.getByTestId('admin-broadcast-kept')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Send broadcast'));
  fireEvent.press(confirm().getByLabelText('Send'));
  await waitFor(() => expect(mockShow).toHaveBeenCalledWith('Broadcast sent', { icon: 'check' }));
  // One create and two sends with the same id: the retry reused the stored broadcast.
  expect(spies.create).toHaveBeenCalledTimes(1);
  expect(spies.send.mock.calls).toEqual([['bc_1'], ['bc_1']]);

  spies.send.mockRejectedValueOnce(new ApiError(500, 'injected_fault', 'boom'));
  await fillAndAsk('Second', 'Body');
  fireEvent.press(confirm().getByLabelText('Send'));
  await waitFor(() => expect(screen.getByTestId('admin-broadcast-kept')).toBeTruthy());
  // Editing after the failure drops bc_2, so the next confirmation creates bc_3 with the corrected
  // text.
  fireEvent.changeText(field('Body'), 'Body, corrected');
  expect(screen.queryByTestId('admin-broadcast-kept')).toBeNull();
  fireEvent.press(screen.getByLabelText('Send broadcast'));
  fireEvent.press(confirm().getByLabelText('Send'));
  // Four sends over the whole test: bc_1 twice, then bc_2 and bc_3 once each.
  await waitFor(() => expect(spies.send).toHaveBeenCalledTimes(4));
  expect(spies.create).toHaveBeenCalledTimes(3);
  expect(spies.send.mock.calls.slice(2)).toEqual([['bc_2'], ['bc_3']]);
});
