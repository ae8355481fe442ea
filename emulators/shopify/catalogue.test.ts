/*
 * Checks the shop catalogue against the platform's demo data, so that the collections, product
 * ids, filter values and discount code the platform names also exist on the shop side. The
 * catalogue, the shop state and the platform data are built once when the module loads, and the
 * tests only query them. Product facts come from the catalogue, while stock is asked of the state
 * by variant id. Some checks demand equal lists, others only that the catalogue covers what the
 * platform names.
 */
import { northwind } from '../platform/data/northwind';
import type { CollectionNode } from '../platform/data/types';
import { Catalogue } from './catalogue';
import { DISCOUNTS } from './data/customers';
import { ShopState } from './state';

const catalogue = new Catalogue();
const state = new ShopState();

const platform = northwind({
  imageBase: 'http://platform.test/',
  shopifyUrl: 'http://shop.test',
  wooUrl: 'http://woo.test/',
  startedAt: new Date('2027-01-01T00:00:00Z'),
});

/**
 * Flattens the tree depth first, a node's id before those of its children; a node without children
 * adds just its own id.
 */
function treeIds(nodes: CollectionNode[]): string[] {
  return nodes.flatMap((n) => [n.collection_id, ...treeIds(n.children ?? [])]);
}

describe('the demo catalogue', () => {
  it('has the collections of the platform tree and every product it names', () => {
    // Sorting makes the order irrelevant, but the lists are not turned into sets, so a collection
    // that appears twice on one side still fails.
    expect(catalogue.collections.map((c) => String(c.id)).sort()).toEqual(
      treeIds(platform.collections).sort(),
    );
    const named = [
      ...Array.from({ length: 16 }, (_, i) => 7001 + i),
      ...String(platform.appConfigs.exclude_product_ids).split(',').map(Number),
    ];
    for (const id of named) expect(catalogue.product(id)).toBeDefined();
    // Every collection the app can open lists products.
    for (const c of catalogue.collections) expect(c.productIds.length).toBeGreaterThanOrEqual(3);
  });

  it('is a real-looking shop: 40+ products with 1 to 3 options, up to 30 variants (one of 120), sales and stock gaps', () => {
    const { products } = catalogue;
    expect(products.length).toBeGreaterThanOrEqual(40);
    for (const p of products) {
      expect(p.def.options.length).toBeLessThanOrEqual(3);
      expect(p.variants.length).toBeGreaterThanOrEqual(1);
      // SKUs keep only three characters of each option value, so two values of one option that
      // begin alike would collide here.
      expect(new Set(p.variants.map((v) => v.sku)).size).toBe(p.variants.length);
      expect(p.images.length).toBeGreaterThan(0);
    }
    // One product has more variants than a page of 100, each with an id of its own.
    expect(products.filter((p) => p.variants.length > 30).map((p) => p.variants.length)).toEqual([
      120,
    ]);
    // Ids must be unique across products too, because the catalogue keeps all variants in one map
    // and a repeated id would replace an earlier entry.
    const ids = products.flatMap((p) => p.variants.map((v) => v.id));
    expect(new Set(ids).size).toBe(ids.length);
    expect(products.some((p) => p.def.options.length === 3 && p.variants.length === 30)).toBe(true);
    const variants = products.flatMap((p) => p.variants);
    expect(variants.some((v) => v.compareAt !== undefined && v.compareAt > v.price)).toBe(true);
    // Preorder variants also start at 0 but continue selling, so they do not count as a stock gap
    // here.
    expect(variants.some((v) => state.available(v.id) === 0 && !v.continueSelling)).toBe(true);
    expect(products.some((p) => p.variants.every((v) => state.available(v.id) === 0))).toBe(true);
  });

  it('gives the filter values of the platform filter data to the products', () => {
    const data = platform.collectionData['4002'];
    const materials = new Set(
      catalogue.products.flatMap((p) =>
        p.metafields.filter((m) => m.key === 'material').map((m) => m.value),
      ),
    );
    expect([...materials].sort()).toEqual([...data.metafields.material.value].sort());
    const vendors = new Set(catalogue.products.map((p) => p.def.vendor));
    expect([...vendors].sort()).toEqual([...data.vendors].sort());
    const colours = new Set(
      catalogue.products.flatMap((p) =>
        p.def.options.filter((o) => o.name === 'Color').flatMap((o) => o.values),
      ),
    );
    // This goes one way only: the catalogue may have colours that the filter data leaves out.
    for (const colour of data.options.Color) expect(colours).toContain(colour);
  });

  it('gives Essentials filter data whose every value finds products, and every kind of stock', () => {
    const data = platform.collectionData['4006'];
    const listed = catalogue.products.filter((p) => p.collections.includes('4006'));
    expect(listed.length).toBeGreaterThan(500);
    // Requires at least two values, since an empty list would pass the loop without checking
    // anything.
    const holds = (values: string[], has: (p: (typeof listed)[number], v: string) => boolean) => {
      expect(values.length).toBeGreaterThan(1);
      for (const v of values) expect(listed.some((p) => has(p, v))).toBe(true);
    };
    for (const key of ['material', 'fit'] as const) {
      holds(data.metafields[key].value, (p, v) =>
        p.metafields.some((m) => m.key === key && m.value === v),
      );
    }
    holds(data.vendors, (p, v) => p.def.vendor === v);
    holds(data.product_types, (p, v) => p.def.productType === v);
    for (const [name, values] of Object.entries(data.options)) {
      holds(values, (p, v) =>
        p.variants.some((x) => x.options.some((o) => o.name === name && o.value === v)),
      );
    }
    // Variant prices are in cents and the filter bounds in euros, hence the division by 100.
    const prices = listed.flatMap((p) => p.variants.map((v) => v.price / 100));
    expect(Math.min(...prices)).toBeGreaterThanOrEqual(data.price_min);
    expect(Math.max(...prices)).toBeLessThanOrEqual(data.price_max);
    const basics = listed.filter((p) => p.id >= 7101);
    const soldOut = (p: (typeof listed)[number]) =>
      p.variants.every((v) => state.available(v.id) === 0);
    // Stock of 0, 0, 5 is a gap, while 0, 0, 0 is sold out, so no product counts as both.
    const gaps = (p: (typeof listed)[number]) =>
      !soldOut(p) && p.variants.some((v) => state.available(v.id) === 0);
    expect(basics.filter(soldOut).length).toBeGreaterThan(10);
    expect(basics.filter(gaps).length).toBeGreaterThan(10);
  });

  it('has the discount code the home page shows', () => {
    const codes = DISCOUNTS.filter((d) => d.active).map((d) => d.code);
    expect(JSON.stringify(platform.template)).toContain('{COUPON=WELCOME10}');
    expect(codes).toContain('WELCOME10');
  });
});
