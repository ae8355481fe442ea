import { lookUpPreviewCode, overridesFromAnswer, pollForCode, takePreviousCode } from './preview';
import { filterPreviewCodeInput, normalisePreviewCode } from './previewCode';
import type { KeyValueStorage } from '../../backend/platform/loadSettings';
import { startStallingServer } from '../../backend/platform/testing/stallingServer';

const bases = ['https://prod.example/api', 'https://test.example/api', 'https://dev.example/api'];

function storage(
  initial: Record<string, string> = {},
): KeyValueStorage & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem: async (k) => data.get(k) ?? null,
    setItem: async (k, v) => void data.set(k, v),
    removeItem: async (k) => void data.delete(k),
  };
}

function hostsAnswering(answers: Record<string, { status: number; body: string } | 'down'>) {
  const asked: string[] = [];
  const fetchFn = (async (input: RequestInfo | URL) => {
    const url = String(input);
    asked.push(url);
    const host = new URL(url).host;
    const a = answers[host];
    if (!a || a === 'down') throw new TypeError('Network request failed');
    return { status: a.status, text: async () => a.body } as Response;
  }) as typeof fetch;
  return { fetchFn, asked };
}

const woo = JSON.stringify({
  type: 'WooCommerce',
  site_id: '77',
  url: 'https://woo.example',
  CONSUMER_KEY: 'ck',
  CONSUMER_SECRET: 'cs',
});

describe('preview code', () => {
  it.each([
    ['Demo-Shop', 'demo-shop'],
    [' abc123 ', 'abc123'],
    ['', null],
    ['../admin', null],
    ['a/b', null],
    ['a?b=c', null],
    ['x'.repeat(65), null],
  ])('normalises %j to %j', (input, out) => {
    expect(normalisePreviewCode(input)).toBe(out);
  });

  it('drops characters that no code holds as they are typed', () => {
    expect(filterPreviewCodeInput('ab-C 1/?%')).toBe('ab-C1');
  });

  it('takes the earlier run’s code out of storage so that the poll cannot use it', async () => {
    const s = storage({ APP_CODE: 'old' });
    expect(await takePreviousCode(s)).toBe('old');
    expect(s.data.has('APP_CODE')).toBe(false);
    expect(await takePreviousCode(s)).toBe('');
  });

  it('waits for a stored code, dropping texts that are no code', async () => {
    jest.useFakeTimers();
    try {
      const s = storage();
      let code: string | undefined;
      void pollForCode(s).then((c) => (code = c));
      await jest.advanceTimersByTimeAsync(300);
      s.data.set('APP_CODE', '../etc');
      await jest.advanceTimersByTimeAsync(100);
      expect(s.data.has('APP_CODE')).toBe(false);
      s.data.set('APP_CODE', 'demo-1');
      await jest.advanceTimersByTimeAsync(100);
      expect(code).toBe('demo-1');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('code lookup', () => {
  it('asks the hosts in order and stops at the first that names a store', async () => {
    const { fetchFn, asked } = hostsAnswering({
      'prod.example': 'down',
      'test.example': { status: 200, body: woo },
      'dev.example': { status: 200, body: woo },
    });
    const store = await lookUpPreviewCode('Shop-1', bases, { fetch: fetchFn });
    expect(asked).toEqual([
      'https://prod.example/api/get-site/shop-1',
      'https://test.example/api/get-site/shop-1',
    ]);
    expect(store).toEqual({
      base: 'https://test.example/api',
      appId: '77',
      overrides: {
        KORAVIN_APP_ID: '77',
        API_URL: 'https://woo.example/',
        SHOPIFY_STOREFRONT_API_KEY: '',
        CONSUMER_KEY: 'ck',
        CONSUMER_SECRET: 'cs',
        KORAVIN_API_BASE_URL: 'https://test.example/api',
      },
    });
  });

  it.each([
    ['without site_id', JSON.stringify({ type: 'Shopify', url: 'https://s.example' })],
    ['without url', JSON.stringify({ type: 'Shopify', site_id: 5 })],
    ['that is not JSON', '<html>'],
    [
      'naming a plain-http store',
      JSON.stringify({ type: 'x', site_id: 5, url: 'http://s.example' }),
    ],
    [
      'with a site id that is no number',
      JSON.stringify({ type: 'x', site_id: '5/../6', url: 'https://s.example' }),
    ],
  ])('treats a success %s as no answer and asks the next host', async (_, body) => {
    const { fetchFn, asked } = hostsAnswering({
      'prod.example': { status: 200, body },
      'test.example': { status: 500, body: '' },
      'dev.example': { status: 200, body: woo },
    });
    expect((await lookUpPreviewCode('c', bases, { fetch: fetchFn }))?.base).toBe(
      'https://dev.example/api',
    );
    expect(asked).toHaveLength(3);
  });

  it('asks the next host when one stalls in the middle of its answer', async () => {
    const stalling = await startStallingServer();
    try {
      const { fetchFn, asked } = hostsAnswering({ 'test.example': { status: 200, body: woo } });
      const fetchBoth = ((url: string, init?: RequestInit) =>
        url.startsWith('https://prod.example/')
          ? stalling.fetch(url, init)
          : fetchFn(url, init)) as typeof fetch;
      const store = await lookUpPreviewCode('shop-1', bases, { fetch: fetchBoth, timeoutMs: 200 });
      expect(stalling.paths).toEqual(['/api/get-site/shop-1']);
      expect(asked).toEqual(['https://test.example/api/get-site/shop-1']);
      expect(store?.base).toBe('https://test.example/api');
    } finally {
      await stalling.close();
    }
  }, 5000);

  it('never puts a text that is no code into the lookup path', async () => {
    const { fetchFn, asked } = hostsAnswering({});
    expect(await lookUpPreviewCode('../../x', bases, { fetch: fetchFn })).toBeNull();
    expect(asked).toEqual([]);
  });

  it('reads a Shopify answer into the build values', () => {
    const answer = {
      type: 'Shopify',
      site_id: 9,
      url: 'https://s.example//',
      storefront: '{"access_token":"t"}',
    };
    expect(overridesFromAnswer(answer, 'https://b/api')?.overrides).toEqual({
      KORAVIN_APP_ID: '9',
      API_URL: 'https://s.example/',
      SHOPIFY_STOREFRONT_API_KEY: 't',
      CONSUMER_KEY: '',
      CONSUMER_SECRET: '',
      KORAVIN_API_BASE_URL: 'https://b/api',
    });
    expect(
      overridesFromAnswer({ ...answer, storefront: '{bad' }, 'b')?.overrides
        .SHOPIFY_STOREFRONT_API_KEY,
    ).toBe('');
  });
});
