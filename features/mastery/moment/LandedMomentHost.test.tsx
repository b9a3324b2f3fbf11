/*
 * Mounts the host under the real auth provider, fed by a fake identity, and checks that
 * recommended tricks do not pass from one user to the next. The host does this in an effect, so
 * each identity report is awaited inside act before the list is read.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';

import { AuthProvider, setIdentityPlatform } from '@/core/auth';
import { createFakeIdentity, fakeUser } from '@/core/auth/testing/fakeIdentity';

import { LandedMomentHost } from './LandedMomentHost';
import { noteRecommended, setRecommendedOwner, wasRecommended } from '../learnSignals';

it('empties the recommended tricks at sign-out and when another user signs in', async () => {
  const identity = createFakeIdentity();
  setIdentityPlatform({ identity: identity.identity });
  render(
    <QueryClientProvider client={new QueryClient()}>
      <AuthProvider>
        <LandedMomentHost />
      </AuthProvider>
    </QueryClientProvider>,
  );
  await act(async () => identity.report(fakeUser('demo')));
  setRecommendedOwner('demo');
  noteRecommended([7]);
  await act(async () => identity.report(null));
  expect(wasRecommended(7)).toBe(false);

  // Here one user replaces another with no signed-out state between.
  await act(async () => identity.report(fakeUser('demo')));
  noteRecommended([7]);
  await act(async () => identity.report(fakeUser('rookie')));
  expect(wasRecommended(7)).toBe(false);
});
