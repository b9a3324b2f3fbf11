import { timeoutManager as persisterTimers, type TimeoutProvider } from '@tanstack/query-core';
import { timeoutManager as cacheTimers } from '@tanstack/react-query';

// Matchers from the router's test helpers ship without typings.
import 'expo-router/testing-library';

// The query cache's garbage collection and the persister's spaced writes wait on timers of
// minutes and seconds. A test that ends with one pending must not keep its worker alive
// after the last test (which is what made jest need --forceExit): in tests they do not hold
// the process open. The cache and the persister carry separate copies of the timer manager.
const unref = <T>(timer: T): T => {
  (timer as { unref?: () => void }).unref?.();
  return timer;
};
const unrefTimers: TimeoutProvider = {
  setTimeout: (callback, delay) => unref(setTimeout(callback, delay)),
  clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
  setInterval: (callback, delay) => unref(setInterval(callback, delay)),
  clearInterval: (timer) => clearInterval(timer as ReturnType<typeof setInterval>),
};
persisterTimers.setTimeoutProvider(unrefTimers);
cacheTimers.setTimeoutProvider(unrefTimers);
