/**
 * The catalogue listing on the WooCommerce demo store: Table Linen (5303), more than 500
 * products, paged, sorted, filtered by price, stock and attribute terms, and quick-added from;
 * see catalogue-steps.ts for the steps.
 */
import {
  catalogueSteps,
  variantChoices,
  wooProducts,
  wooVariations,
  type Applied,
  type CatalogueStore,
  type SortKey,
} from './catalogue-steps';

export const store = 'demo-woocommerce';

const CATEGORY = '5303';

/** The app's sort keys as the store's listing takes them ("RELEVANCE": the store's menu order). */
const SORT: Record<SortKey, Record<string, string>> = {
  RELEVANCE: { orderby: 'menu_order', order: 'asc' },
  BEST_SELLING: { orderby: 'popularity', order: 'asc' },
  PRICE_LOW_TO_HIGH: { orderby: 'price', order: 'asc' },
  PRICE_HIGH_TO_LOW: { orderby: 'price' },
  ALPHABETICALLY_LOW_TO_HIGH: { orderby: 'title', order: 'asc' },
  ALPHABETICALLY_HIGH_TO_LOW: { orderby: 'title' },
  DATE_LOW_TO_HIGH: { orderby: 'date', order: 'asc' },
  DATE_HIGH_TO_LOW: { orderby: 'date' },
};

function queryOf(applied: Applied): Record<string, string | number> {
  const out: Record<string, string | number> = {};
  for (const [slug, terms] of Object.entries(applied.attributes ?? {})) {
    if (terms.length) out[`attributes[${slug}]`] = terms.join(',');
  }
  if (applied.price) {
    out.min_price = applied.price.min;
    out.max_price = applied.price.max;
  }
  if (applied.available !== undefined)
    out.stock_status = applied.available ? 'instock' : 'outofstock';
  return out;
}

const withTerm = (a: Applied, slug: string, term: string): Applied => ({
  ...a,
  attributes: { ...a.attributes, [slug]: [...(a.attributes?.[slug] ?? []), term] },
});

/** A term's name and its slug ("140 × 250 cm" → "140x250"), as option values may show either. */
const termForms = (name: string) => [
  name,
  name.toLowerCase().replace(/ × /g, 'x').replace(/ cm$/, '').replace(/\s+/g, '-'),
];

const HEARTH: CatalogueStore = {
  store,
  collection: CATEGORY,
  expected: (sort, applied) =>
    wooProducts({ category: CATEGORY, ...SORT[sort], ...queryOf(applied) }),
  // The store shows out-of-stock products too.
  drawn: () => true,
  backend: { emulator: 'woocommerce', match: '/wp-json/', method: 'GET' },
  sentPrice: async (ctx) => {
    const requests = await ctx.control.at('woocommerce').requests({ method: 'GET' });
    for (const r of [...requests].reverse()) {
      if (r.query.min_price !== undefined && r.query.max_price !== undefined)
        return { min: Number(r.query.min_price), max: Number(r.query.max_price) };
    }
    return undefined;
  },
  // The menu's default bounds: 0 and the store's maxFilterByPrice.
  priceBounds: async () => ({ min: 0, max: 900 }),
  priceDrag: { lower: 0.1, upper: 0.5 },
  filters: [
    {
      name: 'availability',
      press: { toggle: 'Show all' },
      apply: (a) => ({ ...a, available: true }),
      // Table Linen is all in stock.
      narrows: false,
    },
    {
      name: 'colour attribute',
      press: { checkbox: 'Olive' },
      apply: (a) => withTerm(a, 'pa_color', 'olive'),
    },
    {
      name: 'material attribute',
      press: { checkbox: 'Linen' },
      apply: (a) => withTerm(a, 'pa_material', 'linen'),
    },
    {
      name: 'size option',
      press: { checkbox: '140 × 250 cm' },
      apply: (a) => withTerm(a, 'pa_size', '140x250'),
    },
  ],
  subcategories: { parent: '5003', chip: 'Table Linen', child: CATEGORY, childProduct: '619' },
  simpleProduct: '10001',
  variantProduct: async () => {
    // Every fourth tablecloth of the range has its larger size sold out.
    const list = await wooProducts({ category: CATEGORY, ...SORT.RELEVANCE, type: 'variable' });
    for (const p of list) {
      if (Number(p.id) < 10001) continue;
      const choices = variantChoices(await wooVariations(p.id), termForms);
      if (choices) return { id: p.id, ...choices };
    }
    throw new Error('No tablecloth has a sold-out size');
  },
};

export const steps = catalogueSteps(HEARTH, 'catalogue-woo');
