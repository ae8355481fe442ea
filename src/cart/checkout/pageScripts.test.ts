import { resetBuildConfigForTests } from '../../core/config/buildConfig';
import { buildValues } from '../../core/testing/expoConstantsMock';
import { checkoutInjection, fetchPageScript } from './pageScripts';

jest.mock('expo-constants', () => require('../../core/testing/expoConstantsMock'));

/** A page with elements by id and class; the injected text runs in it as a web view runs it. */
function fakePage(hostname: string) {
  const removed: string[] = [];
  const element = (name: string) => ({
    children: [],
    innerHTML: '',
    parentNode: { removeChild: () => removed.push(name) },
  });
  const document = {
    getElementsByTagName: () => [],
    getElementsByClassName: (n: string) => [element(`.${n}`)],
    getElementById: (n: string) => element(`#${n}`),
    querySelector: (n: string) => element(n),
  };
  const win: Record<string, unknown> = {};
  const timers: (() => void)[] = [];
  const run = (text: string) =>
    new Function('window', 'document', 'location', 'setInterval', 'setTimeout', text)(
      win,
      document,
      { hostname },
      () => 0,
      (fn: () => void) => timers.push(fn),
    );
  return { win, removed, run };
}

const PAGE_SCRIPT =
  'window.runs = (window.runs || 0) + 1; var classNames = ["announcement-bar"]; ' +
  'var ids = ["shopify-chat"]; var selectors = ["[data-cookie-banner]"];';

describe('the injected text', () => {
  it('runs the page script and removes its elements once, however often it is injected', () => {
    const page = fakePage('shop.example');
    const text = checkoutInjection(PAGE_SCRIPT, 'shop.example');
    page.run(text);
    page.run(text);
    expect(page.win.runs).toBe(1);
    expect(page.removed).toEqual(['.announcement-bar', '#shopify-chat', '[data-cookie-banner]']);
  });

  it('does nothing in a page of another host (a payment provider)', () => {
    const page = fakePage('pay.example');
    page.run(checkoutInjection(PAGE_SCRIPT, 'shop.example'));
    expect(page.win.runs).toBeUndefined();
    expect(page.removed).toEqual([]);
  });

  it('without a page script only the marker stripping runs', () => {
    const page = fakePage('shop.example');
    expect(() => page.run(checkoutInjection('', 'shop.example'))).not.toThrow();
    expect(page.removed).toEqual([]);
  });
});

describe('the page script fetch', () => {
  const answer = (status: number, body: string) =>
    jest.fn(async () => new Response(body, { status }));

  afterEach(() => {
    buildValues.KORAVIN_API_BASE_URL = 'https://prod.example/api';
    resetBuildConfigForTests();
  });

  it.each([
    ['a script', 200, 'var ids=[];', 'var ids=[];'],
    [
      'the platform’s answer for a store without one',
      200,
      '{"message":"Script remove_elements_script does not exist."}',
      '',
    ],
    ['a failed answer', 500, 'var ids=[];', ''],
  ])('%s', async (_name, status, body, expected) => {
    const fetch = answer(status, body);
    await expect(fetchPageScript({ fetch })).resolves.toBe(expected);
    expect(fetch).toHaveBeenCalledWith(
      'https://prod.example/api/9001/scripts/remove_elements_script',
      expect.anything(),
    );
  });

  it('is not fetched from a platform address without https', async () => {
    buildValues.KORAVIN_API_BASE_URL = 'http://prod.example/api';
    resetBuildConfigForTests();
    const fetch = answer(200, 'var ids=[];');
    await expect(fetchPageScript({ fetch })).resolves.toBe('');
    expect(fetch).not.toHaveBeenCalled();
  });

  it('gives up after its deadline', async () => {
    const fetch = jest.fn(() => new Promise<Response>(() => {}));
    await expect(fetchPageScript({ fetch, timeoutMs: 20 })).resolves.toBe('');
  });
});
