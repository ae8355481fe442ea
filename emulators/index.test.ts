/*
 * Runs the whole emulator set on free ports and checks how its servers relate: the three platform
 * hosts share data but not logs or faults, and the preview lookups point at the running stores.
 * One set serves nearly all the tests and is reset on every host before each, so no test may rely
 * on what another left behind.
 */
import { startEmulators, type EmulatorSet } from './index';
import { control } from './lib/control';

let emulators: EmulatorSet;

beforeAll(async () => {
  emulators = await startEmulators();
});
afterAll(() => emulators.close());
beforeEach(async () => {
  for (const url of Object.values(emulators.urls)) await control.reset(url);
});

describe('the platform hosts', () => {
  it('answer the same routes on three ports', async () => {
    const { platformProduction, platformTest, platformDevelopment } = emulators.urls;
    expect(new Set([platformProduction, platformTest, platformDevelopment]).size).toBe(3);
    for (const url of [platformProduction, platformTest, platformDevelopment]) {
      expect((await (await fetch(`${url}/api/get-site/demo-woo`)).json()).site_id).toBe(9002);
    }
  });

  it('share one platform but keep their own logs and faults', async () => {
    const { platformProduction: prod, platformTest: test } = emulators.urls;
    await control.post(prod, 'settings/9001', { language: 'de' });
    await control.addFault(prod, { status: 500 });
    const answer = await (await fetch(`${test}/api/9001/settings`)).json();
    expect(answer.language).toBe('de');
    // Empty although two control calls went to this host: control traffic is not logged. The test
    // host logs just the settings fetch, which the fault on production did not touch.
    expect(await control.requests(prod)).toEqual([]);
    expect(await control.requests(test)).toHaveLength(1);
  });
});

it('stops every server on close', async () => {
  // A separate set, because closing the shared one would break the tests that follow.
  const set = await startEmulators();
  await set.close();
  await expect(fetch(`${set.urls.platformTest}/__control/health`)).rejects.toThrow();
});

describe('the store backends', () => {
  it('all answer, and the preview lookups name the ones running', async () => {
    for (const url of Object.values(emulators.urls)) {
      expect((await fetch(`${url}/__control/health`)).ok).toBe(true);
    }
    const lookup = (code: string) =>
      fetch(`${emulators.urls.platformProduction}/api/get-site/${code}`).then((r) => r.json());
    expect((await lookup('demo-shopify')).url).toBe(emulators.urls.shopify);
    // The store's address may end in a slash, which the emulator's base URL never does.
    expect((await lookup('demo-woo')).url.replace(/\/$/, '')).toBe(emulators.urls.woocommerce);
  });
});
