/*
 * Runs the clip query hooks against a test service over real requests, then reads the service's
 * own request log to see what was sent. Each test starts with an emptied log, a new query client
 * and both switches on. The flags are the mocked part: changing them in place shows that a hook
 * sends nothing, or hides an answer it already holds, when a switch is off.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';


import { useClipResolve } from './useClipResolve';
import { useNewClipsCount } from './useNewClipsCount';
import { startLiveService } from '@/test/liveService';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a module mock is built before imports run
jest.mock('@/core/config', () => require('@/test/liveServiceConfig').configWithLiveService());

/**
 * Read by the mocked hook at each render; a change made after mounting shows only once the hook
 * renders again.
 */
const mockFlags = { enabled: true, communityEnabled: true };
jest.mock('@/core/flags', () => ({
  ...jest.requireActual('@/core/flags'),
  useClipsFlags: () => mockFlags,
}));

const service = startLiveService();
let client: QueryClient;

beforeEach(async () => {
  // Empties the log, so that requests of an earlier test are not counted in this one.
  await service.call('DELETE', '/__test/requests');
  // Without retries a failed request surfaces at once instead of being repeated and logged again.
  // The new client also keeps answers cached by one test from serving the next.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  Object.assign(mockFlags, { enabled: true, communityEnabled: true });
});
afterEach(() => client.clear());

const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
/** Requests the service has seen, after a moment for any that were started to arrive. */
async function clipRequests() {
  // An empty log right after rendering could just mean that the request is still on its way, so
  // the checks for no request need this pause.
  await new Promise((resolve) => setTimeout(resolve, 100));
  const { body } = await service.get('/__test/requests?path=/api/v1/clips*');
  return (body.data as { url: string }[]).map((r) => r.url);
}

describe('useClipResolve', () => {
  it("reads the service's preview of the link as given", async () => {
    const link = 'https://www.youtube.com/shorts/Kv5hRt1NcXo';
    const { result } = renderHook(() => useClipResolve(link), { wrapper });
    await waitFor(() => expect(result.current.data).toMatchObject({ platform: 'youtube', suggestion: { clipTopic: 'gear' } }));
    // The whole link travels as one encoded parameter, and exactly one request is made for it.
    expect(await clipRequests()).toEqual([`/api/v1/clips/resolve?url=${encodeURIComponent(link)}`]);
  });

  it.each([null, ''])('sends nothing for %p', async (link) => {
    const { result } = renderHook(() => useClipResolve(link), { wrapper });
    // With no link the query is idle rather than loading, so a screen would not wait for an answer
    // that never comes.
    expect(result.current).toEqual({ data: undefined, isLoading: false, isError: false });
    expect(await clipRequests()).toEqual([]);
  });
});

describe('useNewClipsCount', () => {
  it('reads the count while both switches are on', async () => {
    const { result } = renderHook(() => useNewClipsCount(), { wrapper });
    // Until the answer arrives the count is 0, not undefined.
    expect(result.current).toBe(0);
    // Any count above 0 will do, so the test doesn't depend on how many clips the service holds.
    await waitFor(() => expect(result.current).toBeGreaterThan(0));
  });

  it.each([
    ['the community switch', { communityEnabled: false }],
    ['the clips switch', { enabled: false }],
  ])('with %s off sends nothing and is 0', async (_switch, flags) => {
    // Set before the hook mounts, so the query never gets a chance to start.
    Object.assign(mockFlags, flags);
    const { result } = renderHook(() => useNewClipsCount(), { wrapper });
    expect(result.current).toBe(0);
    expect(await clipRequests()).toEqual([]);
  });

  it('counts nothing once a switch turns off, though the last answer is still held', async () => {
    const { result, rerender } = renderHook(() => useNewClipsCount(), { wrapper });
    await waitFor(() => expect(result.current).toBeGreaterThan(0));
    Object.assign(mockFlags, { communityEnabled: false });
    // Changing the mock object doesn't make React render, so the hook is run again by hand. The
    // client still caches the positive count, and the 0 comes from the switch alone.
    rerender({});
    expect(result.current).toBe(0);
  });
});
