/*
 * Runs the platform emulator on a real port and tests what the shared server adds around its
 * routes: injected faults, CORS headers and the request log. The tests set faults and read the log
 * through the control client, then send ordinary fetch requests to see the effect. One server
 * serves the whole run, and a reset before each test clears the state they share.
 */
import { control } from '../lib/control';
import { startPlatformServer, type PlatformServer } from './server';

let platform: PlatformServer;
const SITE = '/api/get-site/demo-shopify';

beforeAll(async () => {
  platform = await startPlatformServer();
});
afterAll(() => platform.close());
// Without this, a fault or log entry left by one test would change the next.
beforeEach(() => control.reset(platform.url));

const get = (path: string, init?: RequestInit) => fetch(`${platform.url}${path}`, init);

describe('faults', () => {
  it('delays the answer, which is otherwise the normal one', async () => {
    await control.addFault(platform.url, { match: SITE, delayMs: 300 });
    const started = Date.now();
    const res = await get(SITE);
    // The bound is 10 ms under the delay, since timer and clock readings can differ slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect((await res.json()).site_id).toBe(9001);
  });

  it('answers with an injected status and a JSON error body', async () => {
    await control.addFault(platform.url, { match: SITE, status: 503 });
    const res = await get(SITE);
    expect(res.status).toBe(503);
    // The fault carries no body, so the server fills in its default error object.
    expect(await res.json()).toMatchObject({ error: 'Injected fault' });
  });

  it('serves an injected body as-is, malformed JSON included', async () => {
    await control.addFault(platform.url, { match: '/api/9001/settings', body: '{"app_configs":' });
    const res = await get('/api/9001/settings');
    // A body without a status goes out as 200, so a client gets a successful answer it cannot
    // parse.
    expect(res.status).toBe(200);
    expect(await res.text()).toBe('{"app_configs":');
  });

  it('drops the connection without an answer', async () => {
    await control.addFault(platform.url, { match: SITE, drop: true });
    // The socket is destroyed before any header is sent, so fetch rejects instead of giving a
    // status.
    await expect(get(SITE)).rejects.toThrow();
    // The server keeps serving other requests.
    expect((await get('/api/get-site/demo-woo')).status).toBe(200);
  });

  it('applies to the given number of matching requests only', async () => {
    await control.addFault(platform.url, { match: SITE, status: 500, times: 2 });
    const statuses = [];
    // Sent one after another, as the expected order 500, 500, 200 depends on which request uses up
    // the fault. Afterwards the used-up fault is gone from the list.
    for (let i = 0; i < 3; i++) statuses.push((await get(SITE)).status);
    expect(statuses).toEqual([500, 500, 200]);
    expect(await control.faults(platform.url)).toEqual([]);
  });

  // Each row holds a label, the fault to add, paths it must hit and paths it must leave alone.
  it.each([
    [
      'a path prefix',
      { match: '/api/get-site/' },
      ['/api/get-site/demo-woo'],
      ['/api/9001/settings'],
    ],
    ['a regular expression', { match: '^/api/\\d+/settings$' }, ['/api/9002/settings'], [SITE]],
    ['a method', { method: 'post' }, ['/api/log/9001'], [SITE]],
  ])('matches by %s', async (_, spec, hit, miss) => {
    await control.addFault(platform.url, { ...spec, status: 418 });
    // Log paths are sent as POST and the rest as GET. The method row needs this: "post" must hit
    // /api/log/9001 and miss the GET on SITE, whatever its letter case.
    const status = (path: string) =>
      get(path, path.includes('/log/') ? { method: 'POST', body: '{}' } : undefined).then(
        (r) => r.status,
      );
    for (const path of hit) expect(await status(path)).toBe(418);
    for (const path of miss) expect(await status(path)).not.toBe(418);
  });

  it('never faults the control routes, and DELETE clears the faults', async () => {
    // This fault names no path, so nothing in it spares the control routes. They still answer
    // because the server handles them before it looks for faults.
    await control.addFault(platform.url, { status: 500 });
    expect(await control.faults(platform.url)).toHaveLength(1);
    await control.clearFaults(platform.url);
    expect((await get(SITE)).status).toBe(200);
  });

  it.each([
    [{ status: 42 }, /status must be an HTTP status code/],
    [{ match: '^([' }, /not a valid regular expression/],
    [{ times: 0 }, /times must be a positive whole number/],
    [{ dropp: true }, /Unknown fault keys: dropp/],
  ])('refuses the fault %j', async (spec, message) => {
    // The cast gets wrong specs past the type check, so the refusal at run time is what is tested.
    // An unknown key is refused by name, not ignored.
    await expect(control.addFault(platform.url, spec as never)).rejects.toThrow(message);
  });
});

describe('CORS', () => {
  it('answers a preflight for any route with the requested headers', async () => {
    const res = await get('/api/t/9001/p', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,x-custom',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
    expect(res.headers.get('access-control-allow-headers')).toBe('content-type,x-custom');
    // A preflight is answered before logging, so it leaves no entry.
    expect(await control.requests(platform.url)).toEqual([]);
  });

  it('allows the origin on answers, errors and injected faults alike', async () => {
    const origin = { headers: { Origin: 'http://localhost:8081' } };
    await control.addFault(platform.url, { match: '/api/get-site/demo-woo', status: 500 });
    // Covers a normal answer, an unknown site and a faulted request. They take different ways
    // through the server but meet in send, which adds the CORS headers.
    for (const path of [SITE, '/api/get-site/nope', '/api/get-site/demo-woo']) {
      const res = await get(path, origin);
      expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    }
  });
});

describe('request log', () => {
  it('records method, path, query, headers, body and time, but not control calls', async () => {
    await get('/api/9001/settings?ts=5&lang_md5=abc&lang_md5=def');
    await get('/api/log/9001', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Test': 'yes' },
      body: '{"level":"error","message":"boom"}',
    });
    const log = await control.requests(platform.url);
    // The reset before the test and this read also reached the server, yet they are not counted.
    expect(log).toHaveLength(2);
    // The key given twice becomes a list, while the single ts stays a plain string.
    expect(log[0]).toMatchObject({
      method: 'GET',
      path: '/api/9001/settings',
      query: { ts: '5', lang_md5: ['abc', 'def'] },
      body: '',
    });
    expect(log[1]).toMatchObject({
      method: 'POST',
      path: '/api/log/9001',
      body: '{"level":"error","message":"boom"}',
      headers: expect.objectContaining({ 'x-test': 'yes' }),
    });
    expect(Date.parse(log[1].time)).toBeLessThanOrEqual(Date.now());
    // The list read in the process must equal the one that came over HTTP.
    expect(platform.requests()).toEqual(log);
  });

  it('logs faulted requests too, filters by path and method, and clears', async () => {
    await control.addFault(platform.url, { match: SITE, status: 500 });
    await get(SITE);
    await get('/api/get-site/demo-woo');
    // The path filter compares prefixes; the demo-woo path does not start with SITE, so one entry
    // remains.
    expect((await control.requests(platform.url, { path: SITE })).map((r) => r.path)).toEqual([
      SITE,
    ]);
    // Both requests were GET, so this filter finds nothing.
    expect(await control.requests(platform.url, { method: 'post' })).toEqual([]);
    await control.clearRequests(platform.url);
    expect(await control.requests(platform.url)).toEqual([]);
  });

  it('is emptied, with the faults, by a reset', async () => {
    await control.addFault(platform.url, { status: 500 });
    await get(SITE);
    await control.reset(platform.url);
    // Read before the next request, which would itself add an entry to the log.
    expect(await control.requests(platform.url)).toEqual([]);
    expect((await get(SITE)).status).toBe(200);
  });
});
