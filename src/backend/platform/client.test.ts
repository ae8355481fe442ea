/*
 * Runs the platform client over real HTTP against a local emulator, then checks both what a call
 * returns and which requests reached the server. The control helper resets the emulator, lists its
 * requests and plants faults that later requests meet. A second server stalls in the middle of an
 * answer, to test that the time limit covers the body. Most tests build their own client with
 * short limits; the last block uses the shared one that reads the build values and settings.
 */
import { control } from '../../../emulators/lib/control';
import type { FaultSpec } from '../../../emulators/lib/faults';
import { startPlatformServer, type PlatformServer } from '../../../emulators/platform/server';
import { resetBuildConfigForTests } from '../../core/config/buildConfig';
import { GlobalState } from '../../core/settings/globalState';
import type { ProcessedSettings } from '../../core/settings/types';
import { buildValues } from '../../core/testing/expoConstantsMock';
import { nodeFetch } from '../testing/nodeFetch';
import { createPlatformClient, wishlistRequest, type PlatformClient } from './client';
import { startStallingServer, type StallingServer } from './testing/stallingServer';

// Lets the last block set the build values that the shared client reads.
jest.mock('expo-constants', () => require('../../core/testing/expoConstantsMock'));

let platform: PlatformServer;
let stalling: StallingServer;
/**
 * Clients read this through a function at each call, so a test can change it after creating its
 * client.
 */
let shopType: string | undefined;

/**
 * The one-second limit keeps a hanging call from holding up the run; the fault tests pass shorter
 * or longer ones.
 */
const client = (appId = 9001, timeoutMs = 1000): PlatformClient =>
  createPlatformClient({
    baseUrl: () => `${platform.url}/api`,
    appId: () => appId,
    shopType: () => shopType,
    fetch: nodeFetch,
    timeoutMs,
  });

const requests = (path = '/api/') => control.requests(platform.url, { path });

beforeAll(async () => {
  // Needed by the shared client alone, which has no fetch option. It looks up the global at each
  // call, so replacing it after the import still works.
  global.fetch = nodeFetch;
  platform = await startPlatformServer();
  stalling = await startStallingServer();
});
afterAll(() => Promise.all([platform.close(), stalling.close()]));
beforeEach(async () => {
  shopType = 'shopify';
  // Tests read requests by position and compare whole lists, so requests, faults or wishlist
  // entries left by an earlier test would break them.
  await control.reset(platform.url);
});

describe('campaign notifications', () => {
  it('asks for the session and user, with JSON headers, and gives the list', async () => {
    const list = await client().getKvNotifications(70001, '42');
    expect(list).toHaveLength(3);
    expect(list[0].campaign).toMatchObject({
      title: expect.any(String),
      send_after: expect.any(String),
    });
    const [request] = await requests();
    expect(request).toMatchObject({ method: 'GET', path: '/api/campaigns/9001/70001/42' });
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
    });
  });

  it('for a guest ends the path with "/", and without a session asks nothing', async () => {
    // With no user the path still has the slash written after the session id. Wishlist paths
    // differ: there the slash comes with the user id, so a guest's path ends in the session id.
    await client().getKvNotifications(70001);
    await expect(client().getKvNotifications(undefined, '42')).resolves.toEqual([]);
    // One path for two calls: the call without a session returned before any request.
    expect((await requests()).map((r) => r.path)).toEqual(['/api/campaigns/9001/70001/']);
  });

  it('gives an empty list for an answer that is an error record', async () => {
    // The body is valid JSON, so fetchWrapper hands it on; it is the array check in
    // getKvNotifications that turns it into [].
    await control.addFault(platform.url, { match: '/api/campaigns', body: '{"error":"No app"}' });
    await expect(client().getKvNotifications(70001, '42')).resolves.toEqual([]);
  });
});

describe('wishlists', () => {
  it.each([
    ['woocommerce', 9002, 601, [601]],
    ['shopify', 9001, 'gid://shopify/ProductVariant/7001', ['gid://shopify/ProductVariant/7001']],
  ])(
    'on %s: adds for a guest, then reads the id field of that store type',
    async (type, appId, id, ids) => {
      shopType = type;
      const c = client(appId);
      // A change gives undefined even when it succeeds, so the following read is what proves that
      // the product was added.
      await expect(c.wishlistRequest(70001, '', 'add', id)).resolves.toBeUndefined();
      await expect(c.wishlistRequest(70001)).resolves.toEqual(ids);
      const [add, read] = await requests();
      expect(add).toMatchObject({
        method: 'POST',
        path: `/api/wishlists/${appId}/add/70001`,
        body: JSON.stringify({ product_id: id }),
      });
      expect(read).toMatchObject({ method: 'GET', path: `/api/wishlists/${appId}/70001` });
    },
  );

  it('logs the route of a request, never the session or user id in its path', async () => {
    // Successful requests are logged and failed ones warned about, so both levels are watched, and
    // silenced meanwhile.
    const spies = (['log', 'warn'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => {}),
    );
    try {
      const c = client(9001);
      await c.wishlistRequest('sess-4471', 'user-8812', 'add', 'p1');
      await c.wishlistRequest('sess-4471', 'user-8812');
      await c.getKvNotifications('sess-4471', 'user-8812');
      const printed = JSON.stringify(spies.map((spy) => spy.mock.calls));
      // Shows that something was printed at all; without it the next check would also pass on an
      // empty log.
      expect(printed).toContain('/wishlists/');
      expect(printed).not.toMatch(/sess-4471|user-8812/);
    } finally {
      // In a finally block, so that a failed check does not leave the console silent for later
      // tests.
      spies.forEach((spy) => spy.mockRestore());
    }
  });

  it('names the user after the session, and removes with the "remove" segment', async () => {
    shopType = 'woocommerce';
    const c = client(9002);
    await c.wishlistRequest(70001, '5', 'add', 601);
    await c.wishlistRequest(70001, '5', 'add', 605);
    await c.wishlistRequest(70001, '5', 'remove', 601);
    // Read under another session but the same user: 605 comes back, so the list follows the user
    // and not the session. 601 was removed before.
    await expect(c.wishlistRequest(70002, '5')).resolves.toEqual([605]);
    expect((await requests()).map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /api/wishlists/9002/add/70001/5',
      'POST /api/wishlists/9002/add/70001/5',
      'POST /api/wishlists/9002/remove/70001/5',
      'GET /api/wishlists/9002/70002/5',
    ]);
  });

  it('asks nothing before a session id exists, and reads nothing on an unknown store type', async () => {
    await expect(client().wishlistRequest(undefined, '5')).resolves.toEqual([]);
    // A session id of 0 counts as none. Even an "add" then gives [] where a change that was sent
    // gives undefined.
    await expect(client().wishlistRequest(0, '5', 'add', 1)).resolves.toEqual([]);
    expect(await requests()).toEqual([]);
    shopType = 'magento';
    // Here the request does go out; its list is then dropped because no id field is known for this
    // store type.
    await expect(client().wishlistRequest(70001)).resolves.toBeUndefined();
  });

  it('puts outside values into the path encoded, one segment each', async () => {
    // Unencoded, the slashes would add path segments and the "?" would cut the path off and start
    // a query.
    await client().wishlistRequest('s/1', 'a/b?c=1');
    expect((await requests()).map((r) => r.path)).toEqual([
      '/api/wishlists/9001/s%2F1/a%2Fb%3Fc%3D1',
    ]);
  });
});

describe('collection filter data', () => {
  it('gives a collection’s data without needing a session', async () => {
    const data = await client().getKvCollectionData('4001');
    expect(data).toMatchObject({
      metafields: { material: { key: 'material', namespace: 'custom' } },
      options: { Size: expect.any(Array) },
      vendors: expect.any(Array),
    });
    expect((await requests()).map((r) => r.path)).toEqual(['/api/collections/9001/4001']);
  });

  it('gives nothing for a collection the platform does not know', async () => {
    // Undefined, not an empty record, so a caller can tell missing data from a collection without
    // filters.
    await expect(client().getKvCollectionData('999')).resolves.toBeUndefined();
  });
});

describe('faults: every call still answers, with its empty result', () => {
  // The wishlist must hold something, or its normal answer would equal the empty result and the
  // slow-answer test below could not tell them apart.
  const seedWishlist = () => client().wishlistRequest(70001, '1', 'add', 7001);
  // Each row holds a name, the call, its empty result and a step that prepares data.
  const calls: [string, (c: PlatformClient) => Promise<unknown>, unknown, () => unknown][] = [
    ['campaigns', (c) => c.getKvNotifications(70001, '1'), [], () => {}],
    ['wishlist', (c) => c.wishlistRequest(70001, '1'), [], seedWishlist],
    ['collection', (c) => c.getKvCollectionData('4001'), undefined, () => {}],
  ];
  // The 400 ms delay only counts as a fault because the client in these tests waits 150 ms.
  const faults: [string, FaultSpec][] = [
    ['an error status', { status: 500 }],
    [
      'an error status with a text body',
      { status: 502, body: 'Bad gateway', contentType: 'text/plain' },
    ],
    ['a malformed body', { body: '{"not json' }],
    ['a dropped connection', { drop: true }],
    ['an answer slower than the time limit', { delayMs: 400 }],
  ];

  describe.each(calls)('%s', (_name, call, empty, seed) => {
    // Runs after the outer reset, which would otherwise wipe the seeded entry, and before the test
    // plants its fault, which matches every API path and would hit the seeding too.
    beforeEach(seed);

    it.each(faults)('%s', async (_what, fault) => {
      await control.addFault(platform.url, { match: '/api/', ...fault });
      await expect(call(client(9001, 150))).resolves.toEqual(empty);
    });

    // The headers arrive in time here, so a limit that stopped counting at the headers would leave
    // the call waiting for the body.
    it('an answer whose body stalls after the headers', async () => {
      const c = createPlatformClient({
        baseUrl: () => `${stalling.url}/api`,
        appId: () => 9001,
        shopType: () => shopType,
        fetch: stalling.fetch,
        timeoutMs: 150,
      });
      await expect(call(c)).resolves.toEqual(empty);
    }, 5000);

    it('a slow answer within the time limit still arrives', async () => {
      await control.addFault(platform.url, { match: '/api/', delayMs: 100 });
      // The counterpart of the faults: 100 ms of delay within a 2000 ms limit must give real data,
      // so an empty result above is due to the fault and not to the call itself.
      const answer = await call(client(9001, 2000));
      expect(answer).not.toEqual(empty);
    });
  });

  it('a failed wishlist change gives nothing, like a successful one', async () => {
    await control.addFault(platform.url, { match: '/api/wishlists', drop: true });
    // The caller cannot learn from the result whether the change was stored; a failure shows only
    // in the log.
    await expect(client().wishlistRequest(70001, '1', 'add', 5)).resolves.toBeUndefined();
  });
});

describe('the build’s client', () => {
  it('reads the platform base, the app id and the shop type of this build', async () => {
    // The shared client was made at import, before this address existed. It works because the
    // base, app id and shop type are read again at each call.
    buildValues.KORAVIN_API_BASE_URL = `${platform.url}/api`;
    buildValues.KORAVIN_APP_ID = '9002';
    // Comes after the new values are set, so that the next read of the build config takes them up.
    resetBuildConfigForTests();
    GlobalState.settings = {
      app_configs: {},
      shop_type: 'woocommerce',
    } as unknown as ProcessedSettings;
    await wishlistRequest(1, '', 'add', 611);
    // The number 611 comes back through the wc_id field, which shows that the shop type was taken
    // from the settings, while the paths below show the build's app id.
    await expect(wishlistRequest(1)).resolves.toEqual([611]);
    expect((await requests()).map((r) => r.path)).toEqual([
      '/api/wishlists/9002/add/1',
      '/api/wishlists/9002/1',
    ]);
  });
});
