/*
 * Checks the home page blocks of the two demo stores against a real platform server, started once
 * for the whole run. The tests fetch a store's settings over HTTP and parse the JSON text held in
 * app_template, then look at block types, ids, picture links and texts. The reset before each test
 * is needed because the last case switches a store to the old builder form on the shared server,
 * and that would otherwise carry over.
 */
import { control } from '../lib/control';
import { DRAWN_BLOCK_TYPES } from './data/blocks';
import { startPlatformServer, type PlatformServer } from './server';

let platform: PlatformServer;

beforeAll(async () => {
  platform = await startPlatformServer();
});
afterAll(() => platform.close());
beforeEach(() => control.reset(platform.url));

type Item = { id: string; type: string; fields: { key: string; value: unknown }[] };

const settings = async (appId: number) =>
  (await (await fetch(`${platform.url}/api/${appId}/settings`)).json()) as Record<string, unknown>;

const HOME_TYPES = [...DRAWN_BLOCK_TYPES, 'custom'];

/** The type a block is drawn as: a custom block's JSON may name another. */
function drawnType(item: Item): string {
  if (item.type !== 'custom') return item.type;
  const json = item.fields.find((f) => f.key === 'json')?.value;
  // A missing json field becomes the text "undefined", which JSON.parse rejects, so it ends as
  // 'custom' just like malformed JSON does.
  try {
    return (JSON.parse(String(json)) as { type?: string }).type ?? 'custom';
  } catch {
    return 'custom';
  }
}

/**
 * Searches the serialised text, so links inside a custom block's own JSON string are found too.
 * Stopping at a backslash matters there, since the inner closing quote appears as \" in the
 * output.
 */
const pictureUrls = (value: unknown): string[] =>
  JSON.stringify(value).match(/https?:\/\/[^"\\]*app-images\/[^"\\]*/g) ?? [];

describe.each([
  ['the Shopify demo', 9001],
  ['the WooCommerce demo', 9002],
])('the home page of %s', (_store, appId) => {
  it('holds every block type, in both languages, with unique ids', async () => {
    const template = JSON.parse(String((await settings(appId)).app_template)) as Record<
      string,
      Item[]
    >;
    for (const lang of ['en', 'de']) {
      const items = template[lang];
      // Both readings count: a custom block whose JSON names another type covers 'custom' and that
      // type.
      const types = new Set([...items.map((i) => i.type), ...items.map(drawnType)]);
      // Comparing the missing types with an empty list makes a failure name them.
      expect(HOME_TYPES.filter((t) => !types.has(t))).toEqual([]);
      expect(new Set(items.map((i) => i.id)).size).toBe(items.length);
    }
  });

  it('shows only pictures the platform serves', async () => {
    const template = JSON.parse(String((await settings(appId)).app_template));
    const urls = [...new Set(pictureUrls(template))];
    expect(urls.length).toBeGreaterThan(0);
    // Only the path is kept from each link, so the request goes to this test's server whatever
    // host the data names.
    const statuses = await Promise.all(
      urls.map(async (u) => [
        new URL(u).pathname,
        (await fetch(`${platform.url}${new URL(u).pathname}`)).status,
      ]),
    );
    expect(statuses.filter(([, status]) => status !== 200)).toEqual([]);
  });

  it('switches to the old builder form through the control route', async () => {
    const res = await fetch(`${platform.url}/__control/settings/${appId}/old-builder`, {
      method: 'POST',
    });
    expect(res.status).toBe(200);
    const answer = await settings(appId);
    expect(answer.builder_version).toBe('1');
    const items = JSON.parse(String(answer.app_template)) as Item[];
    expect(Array.isArray(items)).toBe(true);
    const heading = items
      .find((i) => i.type === 'heading')!
      .fields.find((f) => f.key === 'heading');
    expect(heading?.value).toMatchObject({
      text: { en: expect.any(String), de: expect.any(String) },
    });
    const text = items.find((i) => i.type === 'text')!.fields.find((f) => f.key === 'title');
    expect(text?.value).toMatchObject({
      text: { en: expect.stringContaining('<'), de: expect.stringContaining('<') },
    });
  });
});
