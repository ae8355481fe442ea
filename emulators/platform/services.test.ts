/*
 * Exercises the platform server over real HTTP: preview codes, wishlists, campaigns, collections,
 * user deletion, page scripts, custom pages, analytics, the error log and pictures. One server on
 * a free port serves the whole run, and the small request helpers build their addresses from its
 * URL. The reset before each test restores the demo data and id counters, so a test may change
 * wishlists or scripts without disturbing the next one. The control helper is also used to switch
 * off a script and to read back logged requests.
 */
import { control } from '../lib/control';
import { startPlatformServer, type PlatformServer } from './server';

let platform: PlatformServer;

beforeAll(async () => {
  // The trailing slash gives the Shopify lookup test something to prove: PlatformState strips it,
  // and the test expects the bare URL. The WooCommerce URL is left at its default, which already
  // ends in a slash.
  platform = await startPlatformServer({ shopifyUrl: 'http://127.0.0.1:4110/' });
});
afterAll(() => platform.close());
beforeEach(() => control.reset(platform.url));

/**
 * Adds the /api prefix, so the picture tests, whose paths start at the root, call fetch
 * themselves.
 */
const api = (path: string, init?: RequestInit) => fetch(`${platform.url}/api${path}`, init);
const post = (path: string, body: unknown) =>
  api(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('preview code lookup', () => {
  it('names the Shopify demo store, its URL without a trailing slash', async () => {
    const res = await api('/get-site/demo-shopify');
    const answer = await res.json();
    expect(answer).toEqual({
      type: 'Shopify',
      site_id: 9001,
      url: 'http://127.0.0.1:4110',
      storefront: expect.any(String),
    });
    // storefront is JSON text within the JSON answer, so it is first matched as any string and
    // then parsed to check its content.
    expect(JSON.parse(answer.storefront)).toEqual({ access_token: 'demo-storefront-token' });
  });

  it('names the WooCommerce demo store, its URL with a trailing slash', async () => {
    expect(await (await api('/get-site/demo-woo')).json()).toEqual({
      type: 'WooCommerce',
      site_id: 9002,
      url: 'http://127.0.0.1:4120/',
      CONSUMER_KEY: 'ck_demo',
      CONSUMER_SECRET: 'cs_demo',
    });
  });

  // 'DEMO-SHOPIFY' shows that codes are case-sensitive. 'constructor' is a name plain objects
  // inherit; it is a 404 only because lookup() asks Object.hasOwn.
  it.each(['DEMO-SHOPIFY', 'unknown', 'constructor'])('answers 404 JSON for %s', async (code) => {
    const res = await api(`/get-site/${code}`);
    expect(res.status).toBe(404);
    expect((await res.json()).error).toBeTruthy();
  });
});

describe('wishlists', () => {
  const read = async (path: string) =>
    (await (await api(`/wishlists/${path}`)).json()) as Record<string, unknown>[];

  it('adds and removes per session, keeping the id the store type reads', async () => {
    await post('/wishlists/9002/add/s1', { product_id: 601 });
    await post('/wishlists/9002/add/s1', { product_id: 605 });
    await post('/wishlists/9002/add/s1', { product_id: 601 });
    // The second add of 601 changes nothing: the list stays [601, 605] in the order of first
    // adding. wc_id is the filled id because store 9002 is of type woocommerce.
    expect((await read('9002/s1')).map((e) => e.wc_id)).toEqual([601, 605]);
    expect(await read('9002/s2')).toEqual([]);

    await post('/wishlists/9002/remove/s1', { product_id: 601 });
    expect((await read('9002/s1')).map((e) => e.wc_id)).toEqual([605]);
  });

  it('removes several products named in one list', async () => {
    for (const id of [601, 605, 609]) await post('/wishlists/9002/add/s1', { product_id: id });
    // The stored 609 is a number and the request names it as the text '609'. Ids are compared as
    // texts, so both 601 and 609 go and 605 stays.
    const removed = await post('/wishlists/9002/remove/s1', { product_id: [601, '609'] });
    expect(removed.status).toBe(200);
    expect((await read('9002/s1')).map((e) => e.wc_id)).toEqual([605]);
    // An empty list names no product, and a list is no valid id when adding, so this request and
    // the next are both refused.
    expect((await post('/wishlists/9002/remove/s1', { product_id: [] })).status).toBe(400);
    expect((await post('/wishlists/9002/add/s1', { product_id: [601] })).status).toBe(400);
  });

  it("keeps a signed-in user's list under the user, whatever the session", async () => {
    await post('/wishlists/9001/add/s1/u7', { product_id: '8003' });
    // The entry was stored under the key 'user:u7', so it is found from session s2 too. The guest
    // list of s1 has the key 'session:s1' and stays empty.
    const [entry] = await read('9001/s2/u7');
    expect(entry).toMatchObject({ shopify_product_id: '8003', wc_id: null, user_id: 'u7' });
    expect(await read('9001/s1')).toEqual([]);
  });

  it('refuses a change without product id or with an unknown action', async () => {
    // The three refusals come from different steps: here the body lacks an id, next the action is
    // unknown, and last the store is unknown, which is checked before the other two.
    expect((await post('/wishlists/9001/add/s1', {})).status).toBe(400);
    expect((await post('/wishlists/9001/toggle/s1', { product_id: '1' })).status).toBe(404);
    expect((await post('/wishlists/4242/add/s1', { product_id: '1' })).status).toBe(404);
  });
});

describe('store services', () => {
  it('lists campaign notifications, also for a guest (empty user segment)', async () => {
    // The trailing slash leaves the optional user segment empty, which must still reach the
    // campaigns route.
    const list = await (await api('/campaigns/9001/s1/')).json();
    // Without this check an empty list would pass, since the loop below would assert nothing.
    expect(list.length).toBeGreaterThan(0);
    for (const { campaign } of list) {
      // Date.parse gives NaN for a text it cannot read, so this asks only that send_after is a
      // readable date.
      expect(Number.isNaN(Date.parse(campaign.send_after))).toBe(false);
      expect(campaign.url).toMatch(/^com\.koravin\.demoshopify:\/\//);
    }
  });

  it('gives the filter data of a collection, 404 for another', async () => {
    const data = await (await api('/collections/9001/4303')).json();
    expect(data.price_min).toBeLessThan(data.price_max);
    expect(data.metafields.material).toMatchObject({ key: 'material', namespace: 'custom' });
    expect(data.options.Size).toContain('M');
    expect((await api('/collections/9001/9999')).status).toBe(404);
  });

  // Each query is appended as it stands: '' has no fingerprint key and '?fingerprint=' has an
  // empty one, yet both give the same message. The accepted value is 32 lowercase hex digits.
  it.each([
    ['?fingerprint=0cc175b9c0f1b6a831c399e269772661', 200, { success: true }],
    ['', 400, { error: 'Missing fingerprint' }],
    ['?fingerprint=', 400, { error: 'Missing fingerprint' }],
    ['?fingerprint=not-md5', 400, { error: 'Invalid fingerprint' }],
  ])('deletes a user with fingerprint %j', async (query, status, answer) => {
    const res = await api(`/9001/users/7301/delete${query}`);
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual(answer);
  });

  it('serves page scripts that define the element lists, and the no-script answer', async () => {
    for (const name of ['prod_desc_webview', 'remove_elements_script']) {
      const res = await api(`/9002/scripts/${name}`);
      expect(res.headers.get('content-type')).toMatch(/^text\/javascript/);
      // Runs the served text as a function body and hands back the three variables it should
      // define. If one is not defined, the return throws a ReferenceError and the test fails.
      const scope = new Function(`${await res.text()}; return { classNames, ids, selectors };`)();
      for (const list of Object.values(scope)) expect(Array.isArray(list)).toBe(true);
    }
    // Null switches off this one script; update() merges the map, so the store's other scripts
    // stay. The answer is still a 200, so only the body tells a missing script from a served one.
    await control.post(platform.url, 'settings/9002', {
      scripts: { remove_elements_script: null },
    });
    const res = await api('/9002/scripts/remove_elements_script');
    expect(res.status).toBe(200);
    expect(await res.text()).toBe('{"message":"Script remove_elements_script does not exist."}');
  });

  it('serves custom pages as a slug and a language-keyed layout text', async () => {
    const page = await (await api('/9001/pages/summer-sale')).json();
    expect(page.slug).toBe('summer-sale');
    expect(Object.keys(JSON.parse(page.layout))).toEqual(['en', 'de']);
    expect((await api('/9001/pages/no-such-page')).status).toBe(404);
  });
});

describe('analytics and error log', () => {
  it('hands out a session id and keeps the one the app sends', async () => {
    const first = await (await post('/t/9001/p', { uri: 'start', params: {} })).json();
    expect(first.session_id).toEqual(expect.any(Number));
    const again = await (
      await post('/t/9001/a', { session_id: first.session_id, quantity: 0 })
    ).json();
    // After a reset the first id is 70001. Sent back, it is kept and uses up no new id, so the
    // third request, which sends none, gets 70002.
    expect(again.session_id).toBe(first.session_id);
    const other = await (await post('/t/9001/p', { params: {} })).json();
    expect(other.session_id).not.toBe(first.session_id);
  });

  it('answers a time-spent start with a time-spent id', async () => {
    const answer = await (await post('/t/9002/tss', { params: {} })).json();
    expect(answer.time_spent_id).toEqual(expect.any(Number));
    expect((await post('/t/9002/zz', {})).status).toBe(400);
  });

  it('accepts error-log records and keeps them in the request log', async () => {
    const record = { level: 'error', message: 'boom', context: '{"message":"boom"}' };
    expect(await (await post('/log/9001', record)).json()).toEqual({ success: true });
    // The handler does not store the record, so it is looked up in the server's request log by
    // path. The logged body is text and has to be parsed before the comparison.
    const [logged] = await control.requests(platform.url, { path: '/api/log/' });
    expect(JSON.parse(logged.body)).toEqual(record);
  });
});

describe('store pictures', () => {
  const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47];

  it.each([
    ['1/intro_img.png', 1200, 600],
    ['1/logo@3x.png', 720, 192],
    ['9001/logo.png', 240, 64],
    ['9002/logo@2x.png', 480, 128],
  ])('serves %s as a PNG of %ix%i', async (file, width, height) => {
    const res = await fetch(`${platform.url}/app-images/custom/${file}`);
    expect(res.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await res.arrayBuffer());
    expect([...bytes.subarray(0, 4)]).toEqual(PNG_SIGNATURE);
    // A PNG begins with an 8-byte signature, followed by the header chunk's 4-byte length and
    // 4-byte type. Width and height are therefore big-endian numbers at offsets 16 and 20.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([width, height]);
  });

  it('answers 404 for a picture it does not have', async () => {
    // A known app without such a file and, below, an unknown app with a common file name must both
    // end in 404.
    expect((await fetch(`${platform.url}/app-images/custom/9001/nope.png`)).status).toBe(404);
    expect((await fetch(`${platform.url}/app-images/custom/4242/logo.png`)).status).toBe(404);
  });
});
