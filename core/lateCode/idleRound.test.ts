type Registry = typeof import('./idleRound');

/** A fresh registry with an idle callback that runs what it is given at once. */
function freshRegistry(): Registry {
  let registry!: Registry;
  jest.isolateModules(() => {
    registry = jest.requireActual('./idleRound');
  });
  return registry;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the idle fetch of screens and their pieces', () => {
  const realIdle = window.requestIdleCallback;
  beforeEach(() => {
    window.requestIdleCallback = ((run: IdleRequestCallback) => {
      Promise.resolve().then(() => run({ didTimeout: false, timeRemaining: () => 50 }));
      return 0;
    }) as typeof window.requestIdleCallback;
  });
  afterEach(() => {
    window.requestIdleCallback = realIdle;
  });

  it('fetches a piece that a screen declares as its code runs, in the same round, and skips what opts out', async () => {
    const { prefetchWhenIdle, registerIdleFetch } = freshRegistry();
    const fetched: string[] = [];
    const piece = jest.fn(() => (fetched.push('list'), Promise.resolve()));
    // The screen's code declares its list while it runs, as a lazily loaded module does.
    registerIdleFetch(() => {
      fetched.push('screen');
      registerIdleFetch(piece, {});
      return Promise.resolve();
    }, {});
    registerIdleFetch(() => (fetched.push('console'), Promise.resolve()), { idle: false });
    registerIdleFetch(() => (fetched.push('failing'), Promise.reject(new Error('offline'))), {});
    registerIdleFetch(() => (fetched.push('after'), Promise.resolve()), {});

    prefetchWhenIdle();
    prefetchWhenIdle();
    for (let i = 0; i < 20; i++) await settle();

    // A failed fetch does not end the round; a second call starts no second round.
    expect(fetched).toEqual(['screen', 'failing', 'after', 'list']);
    expect(piece).toHaveBeenCalledTimes(1);
  });
});
