import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { registerChanges } from '@/core/query';

/** Draws a piece of the feed over a fresh cache of its own, with the app's changes registered. */
export function renderWithCache(node: ReactElement) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: 0 } } });
  registerChanges(client);
  const view = render(<QueryClientProvider client={client}>{node}</QueryClientProvider>);
  return { client, view };
}
