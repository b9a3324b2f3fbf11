/*
 * Checks when a trick's detail is requested and when a failed request is tried again. The retry
 * rule is tested first as a plain function, then the hook runs against a spied service call.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { api, ApiError } from '@/core/api';

import { retryTrickDetail, useTrickDetail } from './useTrickDetail';

describe('retryTrickDetail', () => {
  // The first number is the failures so far: 0 and 1 allow another try, 2 does not. A 404 is
  // retried like a server error; only the forbidden answer is final.
  test.each([
    [0, new ApiError(500, 'internal', 'down'), true],
    [1, new TypeError('Network request failed'), true],
    [2, new ApiError(500, 'internal', 'down'), false],
    [0, new ApiError(403, 'forbidden', 'no'), false],
    [0, new ApiError(404, 'not_found', 'no'), true],
  ])('after %p failures with %p: %p', (failures, error, retry) => {
    expect(retryTrickDetail(failures, error)).toBe(retry);
  });
});

describe('useTrickDetail', () => {
  const client = new QueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  afterEach(() => {
    jest.restoreAllMocks();
    // The client is shared by the tests, so cached answers are dropped after each.
    client.clear();
  });

  test.each([null, undefined, NaN, 1.5, -1])('asks nothing for the id %p', (id) => {
    const detail = jest.spyOn(api.tricks, 'detail');
    const { result } = renderHook(() => useTrickDetail(id), { wrapper });
    // A disabled query stays idle, which shows that no request is under way.
    expect(result.current.fetchStatus).toBe('idle');
    expect(detail).not.toHaveBeenCalled();
  });

  it('gives up at once on a forbidden answer', async () => {
    const detail = jest.spyOn(api.tricks, 'detail').mockRejectedValue(new ApiError(403, 'forbidden', 'no'));
    const { result } = renderHook(() => useTrickDetail(12), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // One call means no retry took place before the error was reported.
    expect(detail).toHaveBeenCalledTimes(1);
    expect(detail).toHaveBeenCalledWith(12);
  });
});
