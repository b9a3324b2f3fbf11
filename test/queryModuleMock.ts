/**
 * The query module with a test cache in place of the app's persisted one, and a recorded
 * `clearPersistedQueryCache`. For `jest.mock('@/core/query', () => testQueryModule())`.
 */
export function testQueryModule() {
  const { QueryClient } = jest.requireActual('@tanstack/react-query');
  return {
    ...jest.requireActual('@/core/query'),
    queryClient: new QueryClient({ defaultOptions: { queries: { retry: false } } }),
    clearPersistedQueryCache: jest.fn(),
  };
}
