/*
 * Checks that the emulated store's seed data matches what the platform data refers to, and that
 * the control calls can change, log, fault and reset a store. The first suite reads a WooState
 * built in memory and compares it with the object that hearth() returns, without sending requests.
 * The second suite works over HTTP: it changes the store through control and observes the effect
 * through the plugin's own endpoints.
 */
import { control } from '../lib/control';
import { HEARTH_APP_ID, hearth } from '../platform/data/hearth';
import type { CollectionNode } from '../platform/data/types';
import { PRODUCTS } from './data/catalogue';
import { PLUGIN, storeForTests } from './harness';
import { WooState } from './state';

const store = storeForTests();

const platform = hearth({
  imageBase: 'http://127.0.0.1:4100/',
  shopifyUrl: 'http://127.0.0.1:4110',
  wooUrl: 'http://127.0.0.1:4120/',
  startedAt: new Date(),
});

/**
 * The catalogue stores "Sofas &amp; Armchairs" where the platform tree has a plain "&", so store
 * names are decoded before the comparison. No other entity is handled.
 */
const decode = (s: string) => s.replace(/&amp;/g, '&');

describe('the demo store agrees with the platform data', () => {
  // Shared by the tests of this suite, which only read it; a test that changed it would affect the
  // ones after it.
  const state = new WooState();

  it('has every category of the platform tree under the same id, parent and names', () => {
    // Walks from the platform's tree to the store, so a category that only the store has goes
    // unnoticed.
    const walk = (nodes: CollectionNode[], parent: number) => {
      for (const node of nodes) {
        const c = state.categories.get(Number(node.collection_id));
        expect(c).toBeDefined();
        expect(c!.parent).toBe(parent);
        expect({ en: decode(c!.name.en), de: decode(c!.name.de) }).toEqual(node.name);
        // The id just checked becomes the parent expected of the next level; the walk starts at 0,
        // which marks a top-level category.
        walk(node.children ?? [], c!.id);
      }
    };
    expect(platform.appId).toBe(HEARTH_APP_ID);
    walk(platform.collections, 0);
  });

  it('has the products, pages and category that the configuration and template name', () => {
    for (let id = 601; id <= 624; id++) expect(state.products.get(id)?.status).toBe('publish');
    const configs = platform.appConfigs;
    expect(configs.exclude_product_ids).toEqual(['624']);
    expect(configs.exclude_categories).toBe('15');
    expect(state.categories.get(15)?.parent).toBe(0);
    expect(configs.term).toEqual({ en: 301, de: 302 });
    expect(configs.policy).toEqual({ en: 303, de: 304 });
    // The slide "Throws from €29" opens product 611.
    const throwOnSale = state.products.get(611)!;
    expect(throwOnSale.categories).toEqual(expect.arrayContaining([5202, 5007]));
    expect(Math.min(...state.variationsOf(throwOnSale).map((v) => state.price(v)))).toBe(29);
    // The home page's welcome coupon is one of the store's, with its minimum order.
    const code = /\{COUPON=([^}]+)\}/.exec(JSON.stringify(platform.template.en))![1].toLowerCase();
    const coupon = [...state.coupons.values()].find((c) => c.code === code);
    // The digits after "-mo" are the minimum in whole euros: "hearth10-mo60" gives "60", so the
    // coupon must hold "60.00".
    expect(coupon?.minimum_amount).toBe(/-mo(\d+)/.exec(code)![1] + '.00');
  });

  it('holds a catalogue worth browsing', () => {
    const products = [...state.products.values()];
    expect(products.length).toBeGreaterThanOrEqual(40);
    expect(new Set(products.map((p) => p.type))).toEqual(new Set(['simple', 'variable', 'bundle']));
    // Counts levels up to the root, whose parent 0 ends the recursion: 5111 → 5101 → 5001 gives 3.
    const depth = (id: number): number => {
      const parent = state.categories.get(id)!.parent;
      return parent ? 1 + depth(parent) : 1;
    };
    expect(Math.max(...[...state.categories.keys()].map(depth))).toBe(3);
    for (const p of products) {
      for (const c of p.categories) expect(state.categories.has(c)).toBe(true);
      for (const v of state.variationsOf(p)) {
        // A variation may only use terms that its product lists for the same attribute.
        for (const [tax, slug] of Object.entries(v.attrs)) {
          const attr = state.attributeBySlug(tax)!;
          expect(p.attributes.find((a) => a.attributeId === attr.id)?.terms).toContain(slug);
        }
      }
    }
    const statuses = new Set(products.map((p) => p.stock_status));
    expect(statuses).toEqual(new Set(['instock', 'outofstock', 'onbackorder']));
    expect(products.some((p) => (p.stock_quantity ?? 0) < 0)).toBe(true);
    // Counted on the seed list, because a map keyed by id would silently merge duplicates.
    expect(new Set(PRODUCTS.map((p) => p.id)).size).toBe(PRODUCTS.length);
  });
});

describe('control', () => {
  it('logs the store requests and restores the data on reset', async () => {
    const base = store.emulator.url;
    await control.post(base, 'products/603', { stock_quantity: 0 });
    const key = (await store.post(`${PLUGIN}cart`, { product_id: 621, quantity: 1 })).body.cart_key;
    expect((await store.get(`${PLUGIN}products/603`)).body.stock_status).toBe('outofstock');
    const log = await control.requests(base, { path: `/${PLUGIN}cart` });
    expect(log.map((r) => r.method)).toEqual(['POST']);

    await control.reset(base);
    expect((await store.get(`${PLUGIN}products/603`)).body).toMatchObject({
      stock_status: 'instock',
      stock_quantity: 6,
    });
    expect((await store.get(`${PLUGIN}cart?cart_key=${key}`)).body.items).toEqual([]);
    // The reset also empties the log, so only the two GET requests sent since then are in it;
    // control calls are not counted.
    expect(await control.requests(base)).toHaveLength(2);
  });

  it('refuses a product change it does not know', async () => {
    await expect(
      control.post(store.emulator.url, 'products/603', { colour: 'red' }),
    ).rejects.toThrow(/400/);
  });

  it('lets a fault stand in for the store', async () => {
    await control.addFault(store.emulator.url, {
      match: `/${PLUGIN}validate-cart`,
      status: 503,
      times: 1,
    });
    // The fault has times: 1, so the first request uses it up and the second reaches the store
    // again.
    expect((await store.get(`${PLUGIN}validate-cart`)).status).toBe(503);
    expect((await store.get(`${PLUGIN}validate-cart`)).status).toBe(200);
  });
});
