// Consistency of the demo data: what one part names, another part must serve.
import { BLOCK_TYPES } from './data/blocks';
import type { CollectionNode, RawTemplateItem, Template } from './data/types';
import { startPlatformServer, type PlatformServer } from './server';

/**
 * Typed as a set so that one lookup answers whether a block type is known.
 */
const BLOCK_TYPE_SET = new Set(BLOCK_TYPES);

let platform: PlatformServer;

beforeAll(async () => {
  platform = await startPlatformServer();
});
afterAll(() => platform.close());

/**
 * Some fields of the result, such as app_template and app_collections, are themselves JSON texts,
 * so callers parse those a second time.
 */
async function fullSettings(appId: number): Promise<Record<string, unknown>> {
  return (await fetch(`${platform.url}/api/${appId}/settings`)).json();
}

/** Every text inside a value, looking inside texts that are JSON themselves. */
function texts(value: unknown): string[] {
  if (typeof value === 'string') {
    try {
      const inner = JSON.parse(value);
      // Keeps the outer text as well as those found inside it. A text such as "12" also parses,
      // but to a number, so it counts as plain.
      if (typeof inner === 'object' && inner !== null) return [value, ...texts(inner)];
    } catch {
      // a plain text
    }
    return [value];
  }
  if (Array.isArray(value)) return value.flatMap(texts);
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(texts);
  // Numbers, booleans, null and undefined hold no text.
  return [];
}

describe.each([9001, 9002])('app %i', (appId) => {
  it('serves every picture its settings, pages and campaigns name', async () => {
    const settings = await fullSettings(appId);
    const campaigns = await (await fetch(`${platform.url}/api/campaigns/${appId}/s/`)).json();
    // Page names come from the seed data in memory, while the contents are fetched, so the test
    // sees the picture addresses as clients get them.
    const pages = await Promise.all(
      Object.keys(platform.state.seed(appId)!.pages).map(async (name) =>
        (await fetch(`${platform.url}/api/${appId}/pages/${name}`)).json(),
      ),
    );
    // The same picture may be named many times, so the set avoids fetching it twice. The prefix
    // holds the address of the running server; texts that merely contain a picture address inside
    // JSON start differently and drop out.
    const pictures = [
      ...new Set(
        texts([settings, campaigns, pages]).filter((t) =>
          t.startsWith(`${platform.url}/app-images/`),
        ),
      ),
    ];
    // An empty list would pass the check below without testing anything.
    expect(pictures.length).toBeGreaterThan(10);
    const served = await Promise.all(
      pictures.map(async (url) => {
        const res = await fetch(url);
        return [url, res.status, res.headers.get('content-type')];
      }),
    );
    // Comparing rows that include the address makes a failure show which picture is missing.
    expect(served).toEqual(pictures.map((url) => [url, 200, expect.stringMatching(/^image\//)]));
  }, 20000);

  it('builds its home template and pages from known block types with unique ids', async () => {
    const settings = await fullSettings(appId);
    // The home template is stored as JSON text, while page layouts are already objects. Both map a
    // language to its list of blocks.
    const layouts: Template[] = [
      JSON.parse(settings.app_template as string),
      ...Object.values(platform.state.seed(appId)!.pages).map((p) => p.layout),
    ];
    for (const layout of layouts) {
      for (const [lang, items] of Object.entries(layout)) {
        expect(['en', 'de']).toContain(lang);
        const ids = items.map((i: RawTemplateItem) => i.id);
        // A set drops duplicates, so a smaller size means a repeated id. Ids need to be unique
        // within one language of one layout; the same id may occur in both languages.
        expect(new Set(ids).size).toBe(ids.length);
        for (const item of items) {
          expect(BLOCK_TYPE_SET).toContain(item.type);
          const json = item.fields.find((f) => f.key === 'json');
          // A custom block keeps its real type inside the JSON text of its "json" field, so that
          // inner type must be known too.
          if (item.type === 'custom')
            expect(BLOCK_TYPE_SET).toContain(JSON.parse(json!.value as string).type);
        }
      }
    }
  });

  it('has a collection tree of named, pictured nodes with unique ids', async () => {
    const tree: CollectionNode[] = JSON.parse(
      (await fullSettings(appId)).app_collections as string,
    );
    expect(tree.length).toBeGreaterThanOrEqual(6);
    expect(tree.some((n) => (n.children ?? []).length > 0)).toBe(true);
    // Flattens the tree, each node before its children, so that ids are compared across levels. A
    // node without children ends the recursion.
    const walk = (nodes: CollectionNode[]): CollectionNode[] =>
      nodes.flatMap((n) => [n, ...walk(n.children ?? [])]);
    const all = walk(tree);
    expect(new Set(all.map((n) => n.collection_id)).size).toBe(all.length);
    for (const node of all) {
      expect(node.collection_id).toMatch(/^\d+$/);
      // The comparison is by position, so en must come before de in each name.
      expect(Object.keys(node.name)).toEqual(['en', 'de']);
      expect(node.img?.default_image).toMatch(/\.png$/);
      // Filter data is kept for every collection the filter menu may open.
      expect(platform.state.seed(appId)!.collectionData[node.collection_id]).toBeDefined();
    }
  });

  it('translates every key into both languages with the same placeholders', async () => {
    const translations = (await fullSettings(appId)).translations as Record<
      string,
      Record<string, Record<string, string>>
    >;
    // Flattens the namespaces into one level: { cart: { title: "Cart" } } becomes { "cart:title":
    // "Cart" }, so both languages can be compared key by key.
    const flat = (lang: string) =>
      Object.fromEntries(
        Object.entries(translations[lang]).flatMap(([ns, keys]) =>
          Object.entries(keys).map(([k, v]) => [`${ns}:${k}`, v]),
        ),
      );
    const en = flat('en');
    const de = flat('de');
    expect(Object.keys(de).sort()).toEqual(Object.keys(en).sort());
    // Sorted because a translation may put its placeholders in another order. Repeats are kept, so
    // a placeholder used twice in one language must appear twice in the other.
    const placeholders = (s: string) => (s.match(/\{\{\w+\}\}/g) ?? []).sort();
    for (const key of Object.keys(en)) {
      // The key is part of the compared value so that a failure names the text concerned.
      expect([key, en[key].trim() !== '', de[key].trim() !== '']).toEqual([key, true, true]);
      expect([key, placeholders(de[key])]).toEqual([key, placeholders(en[key])]);
    }
  });
});
