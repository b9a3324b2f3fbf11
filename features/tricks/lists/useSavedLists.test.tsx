/*
 * Runs the useSavedLists hook against a live test service, with a fake identity and a mocked
 * toast. Signed-in tests start through renderSignedIn, guest tests through renderGuest; both
 * report the user only after the hook has rendered. A change is then judged from three sides: the
 * lists the hook holds, the last toast shown, and, where no request or one exact request matters,
 * the service's own request log. The service and the sign-in prompt are shared by the tests, so
 * beforeEach resets both.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AuthProvider, setIdentityPlatform, useAuthPrompt } from '@/core/auth';
import { createFakeIdentity, fakeUser, type FakeIdentity } from '@/core/auth/testing/fakeIdentity';

import { isFavoriteList, SignInDeclined, useSavedLists } from './useSavedLists';
import { startLiveService } from '@/test/liveService';

/**
 * The mock prefix matters: Jest moves jest.mock calls above the other code and lets their
 * factories refer only to outer variables named this way.
 */
const mockShow = jest.fn();
jest.mock('@/ui/ToastProvider', () => ({
  ...jest.requireActual('@/ui/ToastProvider'),
  // mockShow is read when useToast is called, not when the module is mocked, so the constant has
  // its value by then.
  useToast: () => ({ show: mockShow }),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a module mock is built before imports run
jest.mock('@/core/config', () => require('@/test/liveServiceConfig').configWithLiveService());

const service = startLiveService();
let identity: FakeIdentity;
let client: QueryClient;

beforeEach(async () => {
  // The service outlives each test, so lists created or changed by the one before must go before
  // the next starts.
  await service.call('POST', '/__test/reset');
  mockShow.mockClear();
  // A new client for each test keeps cached lists apart. Without retries a failed query ends at
  // once instead of holding up the wait in afterEach.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  identity = createFakeIdentity();
  setIdentityPlatform({ identity: identity.identity });
  // Answers any sign-in question an earlier test left open, since the prompt's state is shared and
  // not tied to one render.
  useAuthPrompt.getState().resolve(false);
});
afterEach(async () => {
  // Let refetches started by the last change land inside the test.
  await waitFor(() => expect(client.isFetching() + client.isMutating()).toBe(0));
  // Comes after the wait above: emptied earlier, the cache could still be in use by a refetch.
  client.clear();
});

/**
 * The hook needs both providers: the query client for its cache and mutations, and AuthProvider
 * for the user that the fake identity reports.
 */
function wrapper({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={client}>
      <AuthProvider>{children}</AuthProvider>
    </QueryClientProvider>
  );
}

async function demoUser() {
  const user = fakeUser('demo');
  const token = await service.token('demo');
  // The live service has to recognise the user, so the fake's token is replaced by one the service
  // itself issued for demo.
  user.getIdToken = jest.fn(async () => token);
  return user;
}

async function renderSignedIn() {
  const user = await demoUser();
  const view = renderHook(() => useSavedLists(), { wrapper });
  // The query is switched off without a user, so this report is what starts the first load.
  await act(async () => identity.report(user));
  // Returns only with lists present, so the tests can read result.current.lists[0] or search for
  // the favourites without waiting again.
  await waitFor(() => expect(view.result.current.lists.length).toBeGreaterThan(0));
  return view;
}

const names = (lists: { name: string }[]) => lists.map((l) => l.name);
/** Service calls of the test itself, inside act: the cache may still be settling meanwhile. */
const viaService = <T,>(call: () => Promise<T>): Promise<T> => act(call);

/**
 * Reads the service's log as lines such as 'DELETE /api/v1/me/lists/x'. The closing * in the path
 * also takes in requests to a single list below that address.
 */
const listsRequests = async () =>
  ((await viaService(() => service.get('/__test/requests?path=/api/v1/me/lists*'))).body.data as { method: string; url: string }[]).map(
    (r) => `${r.method} ${r.url}`,
  );

describe('useSavedLists, signed in', () => {
  it('loads the lists in the service order', async () => {
    const { result } = await renderSignedIn();
    expect(result.current.lists[0]).toMatchObject({ id: 'demo_favorites', name: 'Favorites' });
    expect(result.current.isLoading).toBe(false);
  });

  it('creates, renames and deletes a list, refetching after each and toasting each', async () => {
    const { result } = await renderSignedIn();

    let created: { id: string } | undefined;
    await act(async () => {
      // The hook passes the name on with its spaces, yet the list must come back as 'Jumps to
      // practice': the trimming happens behind the create call.
      created = await result.current.createList.mutateAsync('  Jumps to practice  ');
    });
    // mutateAsync settles without waiting for the refetch, which onSuccess only starts, so the new
    // name has to be waited for.
    await waitFor(() => expect(names(result.current.lists)).toContain('Jumps to practice'));
    expect(mockShow).toHaveBeenLastCalledWith('List created', { icon: 'check' });

    await act(async () => {
      await result.current.renameList.mutateAsync({ listId: created!.id, name: 'Monday' });
    });
    await waitFor(() => expect(names(result.current.lists)).toContain('Monday'));
    expect(mockShow).toHaveBeenLastCalledWith('List renamed', { icon: 'check' });

    await act(async () => {
      await result.current.deleteList.mutateAsync(created!.id);
    });
    await waitFor(() => expect(result.current.lists.some((l) => l.id === created!.id)).toBe(false));
    expect(mockShow).toHaveBeenLastCalledWith('List deleted', { icon: 'check' });
  });

  it('toggles a trick into a list and out again', async () => {
    const { result } = await renderSignedIn();
    const favourites = () => result.current.lists.find((l) => l.id === 'demo_favorites')!;
    expect(favourites().trickIds).not.toContain(1);

    // The last argument says whether the trick is in the list now: false adds it, true takes it
    // out. toggleTrick hands back no promise, so the result is polled for.
    act(() => result.current.toggleTrick('demo_favorites', 1, false));
    await waitFor(() => expect(favourites().trickIds).toContain(1));
    expect(mockShow).toHaveBeenLastCalledWith('Added to list', { icon: 'check' });

    act(() => result.current.toggleTrick('demo_favorites', 1, true));
    await waitFor(() => expect(favourites().trickIds).not.toContain(1));
    expect(mockShow).toHaveBeenLastCalledWith('Removed from list', { icon: 'check' });
  });

  it('a refused change toasts the failure and leaves the lists as they were', async () => {
    const { result } = await renderSignedIn();
    const before = result.current.lists;
    // The service refuses to rename the favourites list.
    await act(async () => {
      await expect(result.current.renameList.mutateAsync({ listId: 'demo_favorites', name: 'Mine' })).rejects.toThrow();
    });
    // The rejection can reach the caller before the hook has rendered again, so the error state is
    // waited for before the lists are compared.
    await waitFor(() => expect(result.current.renameList.isError).toBe(true));
    expect(mockShow).toHaveBeenLastCalledWith('Something went wrong', { icon: 'close' });
    // Compares by reference: a failed change starts no refetch, so the very same array must still
    // be there.
    expect(result.current.lists).toBe(before);
  });

  test.each([
    ['a dot segment as list id', { listId: '..', trickId: 1 }],
    ['an empty list id', { listId: '', trickId: 1 }],
    ['a fractional trick id', { listId: 'demo_favorites', trickId: 1.5 }],
    ['a trick id that is text', { listId: 'demo_favorites', trickId: '1/../2' as unknown as number }],
  ])('refuses %s before any request', async (_what, variables) => {
    const { result } = await renderSignedIn();
    // Loading the lists has already put a GET in the log. It is emptied here so that the empty
    // result below speaks for the refused change alone.
    await viaService(() => service.call('DELETE', '/__test/requests'));
    await act(async () => {
      await expect(result.current.addTrick.mutateAsync(variables)).rejects.toThrow(/Invalid/);
    });
    expect(await listsRequests()).toEqual([]);
    // The user is signed in, so the refusal is not a SignInDeclined and gets the ordinary failure
    // toast.
    expect(mockShow).toHaveBeenLastCalledWith('Something went wrong', { icon: 'close' });
  });

  it('encodes a list id that holds path characters', async () => {
    const { result } = await renderSignedIn();
    await viaService(() => service.call('DELETE', '/__test/requests'));
    await act(async () => {
      await expect(result.current.deleteList.mutateAsync('x/../demo_favorites')).rejects.toThrow();
    });
    // Each slash becomes %2F while the dots stay, so the id remains one path segment and cannot
    // climb to another list. The single entry also shows that the failed delete was not followed
    // by a refetch.
    expect(await listsRequests()).toEqual(['DELETE /api/v1/me/lists/x%2F..%2Fdemo_favorites']);
  });
});

describe('useSavedLists, signed out', () => {
  async function renderGuest() {
    const view = renderHook(() => useSavedLists(), { wrapper });
    // Reporting null settles the sign-in state as a guest, which differs from not having reported
    // yet.
    await act(async () => identity.report(null));
    return view;
  }

  it('holds no lists and asks the service nothing', async () => {
    const { result } = await renderGuest();
    expect(result.current.lists).toEqual([]);
    expect(result.current.isLoading).toBe(false);
    expect(await listsRequests()).toEqual([]);
  });

  it('sends a change to the sign-in gate; turned down, it ends without request or toast', async () => {
    const { result } = await renderGuest();
    let outcome: Promise<unknown> | undefined;
    act(() => {
      // The catch is attached at once, so the later rejection is never unhandled and outcome
      // resolves to the error itself. The act is not awaited on the promise, which stays open
      // until the gate is answered.
      outcome = result.current.addTrick.mutateAsync({ listId: 'demo_favorites', trickId: 1 }).catch((error) => error);
    });
    await waitFor(() => expect(useAuthPrompt.getState()).toMatchObject({ visible: true, reason: 'SAVE_TRICKS' }));
    await act(async () => useAuthPrompt.getState().resolve(false));
    await expect(outcome).resolves.toBeInstanceOf(SignInDeclined);
    expect(mockShow).not.toHaveBeenCalled();
    expect(await listsRequests()).toEqual([]);
  });

  it('signing in through the gate carries the change out and loads the lists', async () => {
    const user = await demoUser();
    const { result } = await renderGuest();
    let outcome: Promise<unknown> | undefined;
    act(() => {
      outcome = result.current.addTrick.mutateAsync({ listId: 'demo_favorites', trickId: 2 });
    });
    await waitFor(() => expect(useAuthPrompt.getState().visible).toBe(true));
    await act(async () => {
      // The user is reported before the question is answered, because the waiting change goes on
      // as soon as the gate resolves with true and its request needs the signed-in user.
      identity.report(user);
      useAuthPrompt.getState().resolve(true);
    });
    // Only now can the change finish; awaiting it inside act lets the state updates it causes land
    // there too.
    await act(async () => {
      await outcome;
    });
    await waitFor(() =>
      expect(result.current.lists.find((l) => l.id === 'demo_favorites')?.trickIds).toContain(2),
    );
    expect(mockShow).toHaveBeenLastCalledWith('Added to list', { icon: 'check' });
  });
});

// Either mark is enough: the exact name, where case and a trailing space count, or an id that ends
// in _favorites. 'favorites_lst' has the word at the wrong end and fails.
describe('isFavoriteList', () => {
  test.each([
    [{ id: 'lst_1', name: 'Favorites' }, true],
    [{ id: 'demo_favorites', name: 'Anything' }, true],
    [{ id: 'lst_1', name: 'favorites' }, false],
    [{ id: 'lst_1', name: 'Favorites ' }, false],
    [{ id: 'favorites_lst', name: 'Mine' }, false],
  ])('%p → %p', (list, favourite) => {
    expect(isFavoriteList(list)).toBe(favourite);
  });
});
