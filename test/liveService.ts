import type { DevServiceOptions } from '@/dev-service/server';
import { httpFetch, startService, type Client } from '@/dev-service/testSupport';

import { setLiveServiceOrigin } from './liveServiceConfig';

/**
 * A dev-service in this process for the whole test file (mock `@/core/config` with
 * `configWithLiveService` so the app talks to it), reached by the app's own requests
 * through Node's fetch (the jest preset's polyfill does not reach a local server). The
 * handle works from the first `beforeAll` on.
 */
export function startLiveService(options?: DevServiceOptions): Client {
  let current: Client | undefined;
  const started = () => {
    if (!current) throw new Error('the dev-service starts in beforeAll');
    return current;
  };
  const appFetch = global.fetch;
  beforeAll(async () => {
    current = await startService(options);
    setLiveServiceOrigin(current.service.url);
    global.fetch = httpFetch;
  });
  afterAll(async () => {
    global.fetch = appFetch;
    await current?.close();
  });
  return {
    get service() {
      return started().service;
    },
    call: (...args) => started().call(...args),
    get: (...args) => started().get(...args),
    token: (...args) => started().token(...args),
    close: () => started().close(),
  };
}
