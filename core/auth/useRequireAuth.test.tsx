/*
 * Runs the sign-in gate inside the real `AuthProvider`, with a fake identity service beneath it
 * and the real login-sheet store beside it. A test reports a user or a guest through
 * `fake.report`, calls the gate from `result.current`, and answers the sheet through the store.
 * The store outlives each test, so it is closed again beforehand.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AuthProvider } from './AuthProvider';
import { setIdentityPlatform } from './identity';
import { createFakeIdentity, fakeUser, type FakeIdentity } from './testing/fakeIdentity';
import { useAuthPrompt } from './useAuthPrompt';
import { useRequireAuth } from './useRequireAuth';

let fake: FakeIdentity;
const client = new QueryClient();

function wrapper({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={client}>
      <AuthProvider>{children}</AuthProvider>
    </QueryClientProvider>
  );
}

const renderGate = () => renderHook(() => useRequireAuth(), { wrapper });

beforeEach(() => {
  fake = createFakeIdentity();
  // Has to be set before `renderGate`, so that the provider mounts on this test's fake.
  setIdentityPlatform({ identity: fake.identity });
  useAuthPrompt.getState().resolve(false);
});

describe('useRequireAuth', () => {
  it('lets a signed-in user through at once, without the sheet', async () => {
    const { result } = renderGate();
    // Wrapped in `act` so that the provider has rendered the new user before the gate is read from
    // `result.current`.
    await act(async () => fake.report(fakeUser()));
    await expect(result.current('SAVE_TRICKS')).resolves.toBe(true);
    expect(useAuthPrompt.getState().visible).toBe(false);
  });

  it.each([
    [undefined, 'NONE'],
    ['CREATE_PLACES', 'CREATE_PLACES'],
  ] as const)('opens the sheet for a guest with reason %p and answers with its outcome', async (given, shown) => {
    const { result } = renderGate();
    await act(async () => fake.report(null));

    const answer = result.current(given);
    // Can be checked without awaiting, because `open` updates the store synchronously while
    // creating its promise.
    expect(useAuthPrompt.getState()).toMatchObject({ visible: true, reason: shown });
    act(() => useAuthPrompt.getState().resolve(true));
    await expect(answer).resolves.toBe(true);
  });

  it('opens the sheet before the first report, when nobody is known to be signed in yet', async () => {
    const { result } = renderGate();
    // Left unanswered on purpose; the `resolve(false)` before the next test ends it.
    void result.current('SAVE_CLIP');
    expect(useAuthPrompt.getState()).toMatchObject({ visible: true, reason: 'SAVE_CLIP' });
  });

  it('stays the same action until the signed-in user changes', async () => {
    const { result, rerender } = renderGate();
    await act(async () => fake.report(null));
    const guestGate = result.current;
    rerender({});
    // The same function across renders lets components list the gate in effect dependencies
    // without rerunning them.
    expect(result.current).toBe(guestGate);

    await act(async () => fake.report(fakeUser()));
    // The callback closes over the user, so a kept guest gate would still open the sheet after
    // sign-in.
    expect(result.current).not.toBe(guestGate);
    await expect(result.current()).resolves.toBe(true);
  });
});
