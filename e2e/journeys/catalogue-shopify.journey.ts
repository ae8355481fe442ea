/**
 * The catalogue listing on the Shopify demo store: Essentials (4006), more than 500 products,
 * paged, sorted, filtered from the collection's filter data and quick-added from; see
 * catalogue-steps.ts for the steps.
 */
import type { LoggedRequest } from '../lib/control';
import {
  catalogueSteps,
  shopifyCollection,
  variantChoices,
  type Applied,
  type CatalogueStore,
  type SortKey,
} from './catalogue-steps';

export const store = 'demo-shopify';

const COLLECTION = '4006';

/** The app's sort keys as the Storefront API takes them. */
const SORT: Record<SortKey, { sortKey: string; reverse: boolean }> = {
  RELEVANCE: { sortKey: 'RELEVANCE', reverse: false },
  BEST_SELLING: { sortKey: 'BEST_SELLING', reverse: false },
  PRICE_LOW_TO_HIGH: { sortKey: 'PRICE', reverse: false },
  PRICE_HIGH_TO_LOW: { sortKey: 'PRICE', reverse: true },
  ALPHABETICALLY_LOW_TO_HIGH: { sortKey: 'TITLE', reverse: false },
  ALPHABETICALLY_HIGH_TO_LOW: { sortKey: 'TITLE', reverse: true },
  DATE_LOW_TO_HIGH: { sortKey: 'CREATED', reverse: false },
  DATE_HIGH_TO_LOW: { sortKey: 'CREATED', reverse: true },
};

function filtersOf(applied: Applied): unknown[] {
  const out: unknown[] = [];
  if (applied.price) out.push({ price: applied.price });
  if (applied.available !== undefined) out.push({ available: applied.available });
  if (applied.vendor) out.push({ productVendor: applied.vendor });
  if (applied.meta) out.push({ productMetafield: { namespace: 'custom', ...applied.meta } });
  if (applied.option) out.push({ variantOption: applied.option });
  return out;
}

type Loose = Record<string, any>;

/** The price filter of the last product listing the app asked for. */
function priceSent(requests: LoggedRequest[]): { min: number; max: number } | undefined {
  for (const r of [...requests].reverse()) {
    let body: Loose;
    try {
      body = JSON.parse(r.body) as Loose;
    } catch {
      continue;
    }
    const filters = body?.variables?.filters;
    const price = Array.isArray(filters) ? filters.find((f: Loose) => f?.price)?.price : undefined;
    if (price) return { min: Number(price.min), max: Number(price.max) };
  }
  return undefined;
}

const NORTHWIND: CatalogueStore = {
  store,
  collection: COLLECTION,
  expected: (sort, applied) =>
    shopifyCollection(COLLECTION, { ...SORT[sort], filters: filtersOf(applied) }),
  // The store hides products that are sold out (showOutOfStockProducts is off).
  drawn: (p) => p.available,
  backend: { emulator: 'shopify', match: '/api/', method: 'POST' },
  sentPrice: async (ctx) =>
    priceSent(await ctx.control.at('shopify').requests({ path: '/api/', method: 'POST' })),
  priceBounds: async () => {
    const data = (await (
      await fetch(`http://127.0.0.1:4100/api/collections/9001/${COLLECTION}`)
    ).json()) as Loose;
    return { min: Number(data.price_min), max: Number(data.price_max) };
  },
  priceDrag: { lower: 0.3, upper: 0.25 },
  filters: [
    {
      name: 'availability',
      press: { toggle: 'Show all' },
      apply: (a) => ({ ...a, available: true }),
    },
    {
      name: 'vendor',
      press: { checkbox: 'Northwind' },
      apply: (a) => ({ ...a, vendor: 'Northwind' }),
    },
    {
      name: 'material metafield',
      press: { checkbox: 'Organic cotton' },
      apply: (a) => ({ ...a, meta: { key: 'material', value: 'Organic cotton' } }),
    },
    {
      name: 'colour option',
      press: { checkbox: 'Navy' },
      apply: (a) => ({ ...a, option: { name: 'Color', value: 'Navy' } }),
    },
  ],
  // Shopify stores show no sub-category chips unless the store turns them on.
  subcategories: { parent: '4002', none: true },
  simpleProduct: '7034',
  variantProduct: async () => {
    const list = await shopifyCollection(COLLECTION, SORT.RELEVANCE);
    for (const p of list) {
      // The card's quick add shows while the first variant has stock.
      if (!p.available || !(Number(p.variants[0]?.quantity) > 0)) continue;
      if (Number(p.id) < 7101) continue;
      const choices = variantChoices(p.variants);
      if (choices) return { id: p.id, ...choices };
    }
    throw new Error('No basic has a sold-out size beside sizes for sale');
  },
};

export const steps = catalogueSteps(NORTHWIND, 'catalogue-shopify');
