// Checks when and how often the product page's code is fetched ahead, using a page module that
// counts its loads and can fail the first few. The loader remembers a started fetch in a module
// variable, so each test gets fresh copies of the modules; otherwise one test's fetch would answer
// the next.
jest.mock('expo-constants', () => require('../../core/testing/expoConstantsMock'));

type Loader = typeof import('./productPageLoader');
type Ahead = typeof import('./pagePreload');

/** A fresh copy of the loader whose page module fails to load `failures` times first. */
function loaderWithFlakyPage(failures: number): {
  loader: Loader;
  ahead: Ahead;
  tries: () => number;
} {
  let tries = 0;
  jest.resetModules();
  // `doMock` is not moved to the top of the file, so its factory can use `failures` and `tries`.
  // With `failures` 1 the first load throws and the second returns the real page.
  jest.doMock('./SingleProduct', () => {
    tries += 1;
    if (tries <= failures) throw new Error('chunk request failed');
    return jest.requireActual('./SingleProduct');
  });
  // Both modules are required after the same reset, so the loader registers with this very copy of
  // `./pagePreload`.
  const ahead: Ahead = require('./pagePreload');
  const loader: Loader = require('./productPageLoader');
  return { loader, ahead, tries: () => tries };
}

describe('asking for the product page ahead', () => {
  afterEach(() => jest.dontMock('./SingleProduct'));

  it('has the page ready to draw, fetching it once however often it is asked', async () => {
    const { loader, ahead, tries } = loaderWithFlakyPage(0);
    ahead.preloadProductPageAhead();
    ahead.preloadProductPageAhead();
    await loader.preloadProductPage();
    expect(tries()).toBe(1);
    const page = await loader.ProductPage.preload();
    expect(typeof page).toBe('function');
  });

  it('forgets a failed fetch: a later ask and the page’s own first use load it', async () => {
    const { loader, tries } = loaderWithFlakyPage(1);
    // The promise resolves even though the fetch failed: callers need no error handling.
    await expect(loader.preloadProductPage()).resolves.toBeUndefined();
    await loader.preloadProductPage();
    expect(tries()).toBe(2);
    await expect(loader.ProductPage.preload()).resolves.toEqual(expect.any(Function));
  });

  it('waits for an idle moment before fetching', async () => {
    const idle: (() => void)[] = [];
    const scope = globalThis as { requestIdleCallback?: (run: () => void) => void };
    const before = scope.requestIdleCallback;
    // Callbacks are only collected, so the idle moment comes when the test runs them.
    scope.requestIdleCallback = (run) => void idle.push(run);
    try {
      const { loader, tries } = loaderWithFlakyPage(0);
      loader.preloadProductPageWhenIdle();
      await Promise.resolve();
      expect(tries()).toBe(0);
      idle.forEach((run) => run());
      // This joins the fetch already started by the idle callback, so the count stays at 1.
      await loader.preloadProductPage();
      expect(tries()).toBe(1);
    } finally {
      scope.requestIdleCallback = before;
    }
  });
});
