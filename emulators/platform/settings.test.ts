/*
 * Plays an app that caches settings sections by their MD5, and checks what the platform sends
 * back. The usual pattern is to fetch once with empty MD5s, turn that answer into cached values
 * with cachedFrom, and fetch again to see which sections are left out. Expected sums are computed
 * here from the received data, not taken from the server's own helper. Tests share one server and
 * change its data through the control route; the reset before each test undoes that.
 */
import { createHash } from 'node:crypto';

import { control } from '../lib/control';
import { startPlatformServer, type PlatformServer } from './server';

const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

/**
 * A separate copy of the server's table, so that a field or query key renamed there makes these
 * tests fail. The names do not follow one pattern: translations is asked for with lang_md5, and
 * app_collections has the MD5 field app_collections_md5 but the query key collections_md5.
 */
const SECTIONS = [
  { field: 'translations', md5Field: 'translations_md5', query: 'lang_md5' },
  { field: 'app_configs', md5Field: 'configs_md5', query: 'configs_md5' },
  { field: 'app_template', md5Field: 'template_md5', query: 'template_md5' },
  { field: 'app_collections', md5Field: 'app_collections_md5', query: 'collections_md5' },
] as const;

type Answer = Record<string, unknown>;

let platform: PlatformServer;

beforeAll(async () => {
  platform = await startPlatformServer();
});
afterAll(() => platform.close());
beforeEach(() => control.reset(platform.url));

/** GET settings the way the app asks: every query key in order, cached MD5s or empty values. */
async function settings(appId: number, cached: Partial<Record<string, string>> = {}) {
  // A key that is not cached is sent as 'lang_md5=' with no value. That cannot equal a 32-digit
  // MD5, so the server sends the section in full.
  const q = ['lang_md5', 'template_md5', 'configs_md5', 'collections_md5']
    .map((k) => `&${k}=${cached[k] ?? ''}`)
    .join('');
  const res = await fetch(`${platform.url}/api/${appId}/settings?ts=${Date.now()}${q}`);
  return { status: res.status, body: (await res.json()) as Answer };
}

/** The MD5s of an answer, keyed by the query keys that send them back. */
function cachedFrom(answer: Answer): Record<string, string> {
  return Object.fromEntries(SECTIONS.map((s) => [s.query, answer[s.md5Field] as string]));
}

/** The MD5 of a section as sent: objects as their JSON text, JSON texts as they are. */
function sectionMd5(answer: Answer, field: string): string {
  const value = answer[field];
  // For a section that arrives as an object this relies on JSON.stringify reproducing the text the
  // server hashed. It does, because that text was itself written by JSON.stringify and parsing
  // keeps the key order.
  return md5(typeof value === 'string' ? value : JSON.stringify(value));
}

describe('first start: every section with its MD5', () => {
  it.each([
    [9001, 'shopify', '2026-04'],
    [9002, 'woocommerce', undefined],
  ])('app %i', async (appId, shopType, apiVersion) => {
    const { status, body } = await settings(appId);
    expect(status).toBe(200);
    for (const s of SECTIONS) {
      expect(body).toHaveProperty(s.field);
      expect(body[s.md5Field]).toBe(sectionMd5(body, s.field));
    }
    // These two sections arrive as JSON texts and not as objects, so the language keys can be read
    // only after parsing.
    expect(typeof body.app_template).toBe('string');
    expect(typeof body.app_collections).toBe('string');
    expect(Object.keys(JSON.parse(body.app_template as string))).toEqual(['en', 'de']);
    expect(body).toMatchObject({
      shop_type: shopType,
      language: 'en',
      languages: ['en', 'de'],
      builder_version: '2',
    });
    // For the WooCommerce store the expected value is undefined: its answer has no such key.
    expect(body.SHOPIFY_API_VER).toBe(apiVersion);
    expect(Array.isArray(body.currencies)).toBe(true);
    expect(typeof body.app_navigation).toBe('string');
    const groups = JSON.parse(body.settings as string) as {
      type: string;
      fields: { key: string; value: string }[];
    }[];
    const colours = groups.find((g) => g.type === 'colors');
    // arrayContaining lets the colour group hold further keys in any order.
    expect(colours?.fields.map((f) => f.key)).toEqual(
      expect.arrayContaining(['primary', 'bgColor']),
    );
  });

  it('answers 404 for an app id the platform does not know', async () => {
    expect((await settings(4242)).status).toBe(404);
  });
});

describe('cached sections', () => {
  it('leaves out every section whose MD5 the app sends back, keeping the MD5s', async () => {
    const first = (await settings(9001)).body;
    const { body } = await settings(9001, cachedFrom(first));
    // The MD5s must come even for sections left out, so that the app can go on sending them back.
    for (const s of SECTIONS) expect(body[s.md5Field]).toBe(first[s.md5Field]);
    expect(body).not.toHaveProperty('translations');
    expect(body).not.toHaveProperty('app_template');
    expect(body).not.toHaveProperty('app_collections');
    // The app refuses an answer without app_configs, so an unchanged one travels empty.
    expect(body.app_configs).toEqual({});
    expect(body.shop_type).toBe('shopify');
  });

  it('sends a section again when the cached MD5 is stale', async () => {
    const first = (await settings(9002)).body;
    // The order of the spread matters: lang_md5 comes last and replaces the cached value, so just
    // the translations count as changed.
    const { body } = await settings(9002, { ...cachedFrom(first), lang_md5: 'stale' });
    expect(body.translations).toEqual(first.translations);
    expect(body).not.toHaveProperty('app_template');
  });

  it('sends only the section that changed on the platform', async () => {
    const first = (await settings(9001)).body;
    // Sent as a text, the template is stored unchanged, so its MD5 can be worked out here and
    // compared with the server's.
    const template = JSON.stringify({ en: [{ id: 'x', type: 'divider', fields: [] }], de: [] });
    const summary = await control.post<Record<string, string>>(platform.url, 'settings/9001', {
      app_template: template,
    });
    expect(summary.template_md5).toBe(md5(template));
    expect(summary.configs_md5).toBe(first.configs_md5);

    // The sums from the first answer are now out of date for the template alone, so it is the one
    // section sent in full.
    const { body } = await settings(9001, cachedFrom(first));
    expect(body.app_template).toBe(template);
    expect(body.template_md5).toBe(md5(template));
    expect(body).not.toHaveProperty('translations');
    expect(body).not.toHaveProperty('app_collections');
    expect(body.app_configs).toEqual({});
  });

  it('repeats every section whatever the MD5s when switched to alwaysFull', async () => {
    const first = (await settings(9001)).body;
    await control.post(platform.url, 'settings/9001', { alwaysFull: true });
    const { body } = await settings(9001, cachedFrom(first));
    // This includes app_configs, which must be the full object here and not the empty one that
    // stands for unchanged.
    for (const s of SECTIONS) expect(body[s.field]).toEqual(first[s.field]);
  });

  it('restores the data on reset', async () => {
    // The summary holds the four section MD5s and alwaysFull, so comparing it before and after
    // covers both changes made below.
    const before = await control.get<Record<string, unknown>>(platform.url, 'settings/9002');
    await control.post(platform.url, 'settings/9002', {
      app_configs: { numRowProducts: 3 },
      alwaysFull: true,
    });
    await control.reset(platform.url);
    expect(await control.get(platform.url, 'settings/9002')).toEqual(before);
  });
});

describe('the settings control route', () => {
  // One case each for an unknown key, a value of the wrong type, and a list in which a single item
  // is wrong.
  it.each([
    [{ app_template_typo: '[]' }, /Unknown settings keys: app_template_typo/],
    [{ app_configs: 'not an object' }, /app_configs must be an object/],
    [{ languages: ['en', 2] }, /languages must be a list of texts/],
  ])('refuses %j and changes nothing', async (change, message) => {
    const before = await control.get(platform.url, 'settings/9001');
    await expect(control.post(platform.url, 'settings/9001', change)).rejects.toThrow(message);
    expect(await control.get(platform.url, 'settings/9001')).toEqual(before);
  });

  it('takes a template given as an object and serves it as its JSON text', async () => {
    const template = { en: [], de: [] };
    await control.post(platform.url, 'settings/9002', { app_template: template });
    // The server turns the object into text with JSON.stringify, so both sides come to
    // {"en":[],"de":[]}.
    expect((await settings(9002)).body.app_template).toBe(JSON.stringify(template));
  });
});
