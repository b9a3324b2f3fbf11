import { act } from '@testing-library/react-native';

import { fakeUser, type FakeIdentity, type FakeUser } from '@/core/auth/testing/fakeIdentity';
import type { Client } from '@/dev-service/testSupport';

/** Signs `user` in through the fake identity, holding a token the live service takes as `uid`'s. */
export async function signInWithService(service: Client, identity: FakeIdentity, uid: string, user: FakeUser = fakeUser(uid)) {
  const token = await service.token(uid);
  user.getIdToken = jest.fn(async () => token);
  await act(async () => identity.report(user));
}
