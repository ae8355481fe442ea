// Selecting and ordering products: the query syntax over product fields, relevance, sort keys,
// the `filters` of collection and search results, and the filter facets with their counts.
import type { ProductRecord, VariantRecord } from './catalogue';
import { idNumber } from './catalogue';
import { presentmentPrice } from './money';
import {
  compare,
  evaluate,
  normalise,
  positiveFreeTerms,
  textMatches,
  type QueryNode,
  type Term,
} from './searchQuery';
import type { ShopState } from './state';

/**
 * Shared by matching, sorting and filtering. The language picks titles and metafield texts; the
 * currency decides the prices that sorting, price filters and facets work with, but not the
 * `price` field of a query, which stays in euros.
 */
export interface ListingContext {
  state: ShopState;
  lang: 'en' | 'de';
  currency: string;
}

/**
 * A variant that continues selling is available even with no stock left; any other needs more than
 * 0 units in the shop's state.
 */
export function variantAvailable(state: ShopState, v: VariantRecord): boolean {
  return v.continueSelling || state.available(v.id) > 0;
}

export function productAvailable(state: ShopState, p: ProductRecord): boolean {
  return p.variants.some((v) => variantAvailable(state, v));
}

/**
 * A metafield stored as one string reads the same in both languages, otherwise the text of `lang`
 * is taken. A product without the metafield gives undefined, which metafieldHas turns into no
 * match and facets into no value.
 */
export function metafieldText(p: ProductRecord, namespace: string, key: string, lang: 'en' | 'de') {
  const m = p.metafields.find((f) => f.namespace === namespace && f.key === key);
  if (!m) return undefined;
  return typeof m.value === 'string' ? m.value : m.value[lang];
}

/** The texts free words are matched against, with their weight for relevance. */
function searchableTexts(p: ProductRecord, lang: 'en' | 'de'): [string, number][] {
  // English texts are searched whatever the language, so English words also find products in a
  // German listing. With `lang` 'en' the title is listed twice, so a title hit scores 8 there,
  // while a word found only in the German title scores 4.
  return [
    [p.title.en, 4],
    [p.title[lang], 4],
    [p.def.productType, 3],
    [p.def.tags.join(' '), 2],
    [p.def.vendor, 2],
    [p.variants.map((v) => v.title).join(' '), 1],
    [p.description.en, 1],
    [p.description[lang], 1],
  ];
}

function freeTextMatches(p: ProductRecord, term: Term, lang: 'en' | 'de', prefixLast: boolean) {
  return searchableTexts(p, lang).some(([text]) => textMatches(text, term, prefixLast));
}

/**
 * Compares the whole value, not single words, after normalising both sides; a prefix term only
 * needs the value to start with it.
 */
const exact = (actual: string, term: Term) =>
  term.prefix
    ? normalise(actual).startsWith(normalise(term.value))
    : normalise(actual) === normalise(term.value);

function productTermMatches(
  p: ProductRecord,
  term: Term,
  ctx: ListingContext,
  prefixLast: boolean,
): boolean {
  // Variant prices are euro cents while a query names euros, so 4900 is compared as 49. No
  // currency conversion happens here, unlike in filterMatches.
  const euros = (cents: number) => cents / 100;
  switch (term.field) {
    case undefined:
      return freeTextMatches(p, term, ctx.lang, prefixLast);
    case 'id':
    case 'product_id': {
      const wanted = idNumber(term.value, 'Product');
      // The term's value is a text, so the number goes back in as one; the spread keeps the term's
      // other settings for compare.
      return compare(p.id, { ...term, value: String(wanted) });
    }
    case 'title':
      return textMatches(p.title.en, term) || textMatches(p.title[ctx.lang], term);
    case 'handle':
      return exact(p.handle, term);
    case 'product_type':
      return exact(p.def.productType, term);
    case 'vendor':
      return exact(p.def.vendor, term);
    case 'tag':
      return p.def.tags.some((t) => exact(t, term));
    case 'tag_not':
      // Holds only if none of the tags match, so a product without tags passes.
      return !p.def.tags.some((t) => exact(t, term));
    case 'sku':
      return p.variants.some((v) => exact(v.sku, term));
    case 'barcode':
      return p.variants.some((v) => exact(v.barcode, term));
    case 'available_for_sale':
      // Any value other than "true" counts as false and selects the products with no available
      // variant.
      return productAvailable(ctx.state, p) === (normalise(term.value) === 'true');
    case 'created_at':
      return compare(p.createdAt, term);
    case 'updated_at':
      return compare(p.updatedAt, term);
    case 'published_at':
      return compare(p.publishedAt, term);
    case 'price':
    case 'variants.price':
      return p.variants.some((v) => compare(euros(v.price), term));
    case 'gift_card':
      // No product is treated as a gift card: "false" matches all of them and any other value
      // matches none.
      return normalise(term.value) === 'false';
    default:
      // Fields this shop does not index are read as free text.
      return freeTextMatches(p, { ...term, field: undefined }, ctx.lang, prefixLast);
  }
}

export function productMatches(
  p: ProductRecord,
  query: QueryNode | null,
  ctx: ListingContext,
  prefixLast = false,
): boolean {
  // evaluate works through the query and calls back with single terms, so productTermMatches only
  // has to judge one term at a time.
  return evaluate(query, (term) => productTermMatches(p, term, ctx, prefixLast));
}

export function relevance(
  p: ProductRecord,
  query: QueryNode | null,
  lang: 'en' | 'de',
  prefixLast = false,
): number {
  // Every text a term hits adds its weight, and the terms add up. In German, a word found only in
  // the German title and in the tags gives 4 + 2 = 6. Without positive free terms the score stays
  // 0.
  let score = 0;
  for (const term of positiveFreeTerms(query)) {
    for (const [text, weight] of searchableTexts(p, lang)) {
      if (textMatches(text, term, prefixLast)) score += weight;
    }
  }
  return score;
}

export function minPrice(p: ProductRecord, currency: string): number {
  // Prices are converted before the lowest is taken, and the result is in cents of `currency`:
  // 4900 euro cents become 5395 in USD. A product without variants would give Infinity.
  return Math.min(...p.variants.map((v) => presentmentPrice(v.price, currency)));
}

export type ProductSortKey =
  | 'BEST_SELLING'
  | 'COLLECTION_DEFAULT'
  | 'MANUAL'
  | 'CREATED'
  | 'CREATED_AT'
  | 'ID'
  | 'PRICE'
  | 'PRODUCT_TYPE'
  | 'RELEVANCE'
  | 'TITLE'
  | 'UPDATED_AT'
  | 'VENDOR';

/**
 * Orders products by a sort key, ascending (the caller applies `reverse`). `RELEVANCE` ranks by
 * the query's words and keeps the given order between equals; without words it is the given
 * order, as are the collection's own orders.
 */
export function sortProducts(
  products: ProductRecord[],
  sortKey: ProductSortKey,
  ctx: ListingContext,
  query: QueryNode | null = null,
  prefixLast = false,
): ProductRecord[] {
  // The position in the given list is kept to break ties. Wrapping the products also makes a new
  // array, so sorting leaves the caller's list untouched.
  const indexed = products.map((p, i) => ({ p, i }));
  const by = (value: (p: ProductRecord) => number | string) => {
    // Each key is computed once up front, not again at every comparison, which matters for
    // relevance and minPrice. Keys are looked up by product id, so ids must be unique among the
    // products.
    const keys = new Map(products.map((p) => [p.id, value(p)]));
    return (a: { p: ProductRecord; i: number }, b: { p: ProductRecord; i: number }) => {
      const x = keys.get(a.p.id)!;
      const y = keys.get(b.p.id)!;
      if (x < y) return -1;
      if (x > y) return 1;
      return a.i - b.i;
    };
  };
  let cmp:
    | ((a: { p: ProductRecord; i: number }, b: { p: ProductRecord; i: number }) => number)
    | undefined;
  switch (sortKey) {
    case 'BEST_SELLING':
      // Negated because the sort is ascending: 300 sold becomes -300 and comes before -120.
      cmp = by((p) => -p.def.sold);
      break;
    case 'CREATED':
    case 'CREATED_AT':
      cmp = by((p) => p.createdAt);
      break;
    case 'ID':
      cmp = by((p) => p.id);
      break;
    case 'PRICE':
      // Rounding can make different euro prices equal: 4850 and 4900 both become 5395 in USD, and
      // such products keep their given order.
      cmp = by((p) => minPrice(p, ctx.currency));
      break;
    case 'PRODUCT_TYPE':
      cmp = by((p) => normalise(p.def.productType));
      break;
    case 'TITLE':
      cmp = by((p) => normalise(p.title[ctx.lang]));
      break;
    case 'UPDATED_AT':
      cmp = by((p) => p.updatedAt);
      break;
    case 'VENDOR':
      cmp = by((p) => normalise(p.def.vendor));
      break;
    case 'RELEVANCE':
      // The score is negated to put the best match first. Without free terms `cmp` stays
      // undefined.
      if (positiveFreeTerms(query).length > 0)
        cmp = by((p) => -relevance(p, query, ctx.lang, prefixLast));
      break;
    case 'COLLECTION_DEFAULT':
    case 'MANUAL':
      break;
  }
  // Without a comparator the caller's own array is returned, not a copy, so reversing the result
  // in place would also change the input.
  return cmp ? indexed.sort(cmp).map((e) => e.p) : products;
}

// Filters

export interface ProductFilterInput {
  available?: boolean | null;
  /**
   * In whole units of the listing's currency, not cents; a missing or null bound is open.
   */
  price?: { min?: number | null; max?: number | null } | null;
  productMetafield?: { namespace: string; key: string; value: string } | null;
  variantMetafield?: { namespace: string; key: string; value: string } | null;
  productType?: string | null;
  productVendor?: string | null;
  tag?: string | null;
  variantOption?: { name: string; value: string } | null;
  category?: unknown;
  taxonomyMetafield?: unknown;
}

function metafieldHas(value: string | undefined, wanted: string): boolean {
  if (value === undefined) return false;
  // A plain value must match exactly, case included. Otherwise the value may be a JSON list:
  // '["Wool","Silk"]' has "Silk". Text that is not JSON fails to parse and counts as no match.
  if (value === wanted) return true;
  try {
    const list = JSON.parse(value) as unknown;
    return Array.isArray(list) && list.includes(wanted);
  } catch {
    return false;
  }
}

/** The filter's group: values of one group are alternatives, the groups must all hold. */
function filterGroup(f: ProductFilterInput): string {
  // Only the first field that is set counts. The order of these tests must stay the same as in
  // filterMatches, or a filter would be grouped by one field and tested by another.
  if (f.price) return 'price';
  // `false` is a real choice here, so the test is for undefined and null, not for truthiness.
  if (f.available !== undefined && f.available !== null) return 'available';
  if (f.productMetafield) return `pm:${f.productMetafield.namespace}.${f.productMetafield.key}`;
  if (f.variantMetafield) return `vm:${f.variantMetafield.namespace}.${f.variantMetafield.key}`;
  if (f.productType !== undefined && f.productType !== null) return 'productType';
  if (f.productVendor !== undefined && f.productVendor !== null) return 'productVendor';
  if (f.tag !== undefined && f.tag !== null) return 'tag';
  // Normalised as in filterMatches, so spellings that select the same option also share a group.
  if (f.variantOption) return `vo:${normalise(f.variantOption.name)}`;
  return 'other';
}

function filterMatches(p: ProductRecord, f: ProductFilterInput, ctx: ListingContext): boolean {
  if (f.price) {
    const min = f.price.min ?? -Infinity;
    const max = f.price.max ?? Infinity;
    return p.variants.some((v) => {
      // Both bounds are inclusive and one variant in range is enough: at 53.95 a maximum of 54
      // holds and one of 53 does not.
      const amount = presentmentPrice(v.price, ctx.currency) / 100;
      return amount >= min && amount <= max;
    });
  }
  if (f.available !== undefined && f.available !== null) {
    // `false` selects products where no variant is available, not those where just some are sold
    // out.
    return productAvailable(ctx.state, p) === f.available;
  }
  if (f.productMetafield) {
    const { namespace, key, value } = f.productMetafield;
    // The English text is always tried because facets offers English values in every language; a
    // filter taken from there must also work in a German listing.
    return (
      metafieldHas(metafieldText(p, namespace, key, 'en'), value) ||
      metafieldHas(metafieldText(p, namespace, key, ctx.lang), value)
    );
  }
  if (f.variantMetafield) return false;
  if (f.productType !== undefined && f.productType !== null) {
    return normalise(p.def.productType) === normalise(f.productType);
  }
  if (f.productVendor !== undefined && f.productVendor !== null) {
    return normalise(p.def.vendor) === normalise(f.productVendor);
  }
  if (f.tag !== undefined && f.tag !== null) {
    return p.def.tags.some((t) => normalise(t) === normalise(f.tag!));
  }
  if (f.variantOption) {
    const { name, value } = f.variantOption;
    return p.variants.some((v) =>
      v.options.some(
        (o) => normalise(o.name) === normalise(name) && normalise(o.value) === normalise(value),
      ),
    );
  }
  // A filter with none of the fields above set holds for every product.
  return true;
}

export function matchesFilters(
  p: ProductRecord,
  filters: ProductFilterInput[] | null | undefined,
  ctx: ListingContext,
): boolean {
  if (!filters || filters.length === 0) return true;
  const groups = new Map<string, ProductFilterInput[]>();
  for (const f of filters) {
    // Two tags and one vendor make two groups: the product needs either tag, and also the vendor.
    const g = filterGroup(f);
    groups.set(g, [...(groups.get(g) ?? []), f]);
  }
  for (const list of groups.values()) {
    if (!list.some((f) => filterMatches(p, f, ctx))) return false;
  }
  return true;
}

// Facets

interface FacetValue {
  id: string;
  label: string;
  /**
   * Used both for counting and, as JSON text, as the input a client sends back to apply the value.
   */
  input: ProductFilterInput;
}

function valueId(base: string, label: string) {
  // Each run of other characters becomes one hyphen, so a normalised "navy / white" ends in
  // "navy-white".
  return `${base}.${normalise(label).replace(/[^a-z0-9]+/g, '-')}`;
}

/** The filters a list of products offers, each value with its product count. */
export function facets(products: ProductRecord[], ctx: ListingContext): unknown[] {
  // Counting goes through filterMatches, so a count is the number of these products that the value
  // alone would leave.
  const count = (input: ProductFilterInput) =>
    products.filter((p) => filterMatches(p, input, ctx)).length;
  // Values that match no product are dropped, but the filter itself stays, even with an empty
  // list.
  const list = (
    id: string,
    label: string,
    values: FacetValue[],
    presentation: 'TEXT' | 'SWATCH' = 'TEXT',
  ) => ({
    __typename: 'Filter',
    id,
    label,
    type: 'LIST',
    presentation,
    values: values
      .map((v) => ({
        __typename: 'FilterValue',
        id: v.id,
        label: v.label,
        count: count(v.input),
        input: JSON.stringify(v.input),
        image: null,
        swatch: null,
      }))
      .filter((v) => v.count > 0),
  });
  const distinct = (values: string[]) => [...new Set(values)].sort((a, b) => a.localeCompare(b));
  const de = ctx.lang === 'de';

  // Both availability values are listed even when their count is 0, unlike those built by `list`.
  const out: unknown[] = [
    {
      __typename: 'Filter',
      id: 'filter.v.availability',
      label: de ? 'Verfügbarkeit' : 'Availability',
      type: 'LIST',
      presentation: 'TEXT',
      values: [true, false].map((available) => ({
        __typename: 'FilterValue',
        id: `filter.v.availability.${available ? 1 : 0}`,
        label: available ? (de ? 'Auf Lager' : 'In stock') : de ? 'Ausverkauft' : 'Out of stock',
        count: count({ available }),
        input: JSON.stringify({ available }),
        image: null,
        swatch: null,
      })),
    },
  ];
  // The leading 0 keeps the maximum at 0 for an empty product list, where Math.max would otherwise
  // give -Infinity. Below, the upper bound is rounded up, 5395 to 54, so that the dearest variant
  // stays within it.
  const highest = Math.max(
    0,
    ...products.flatMap((p) => p.variants.map((v) => presentmentPrice(v.price, ctx.currency))),
  );
  out.push({
    __typename: 'Filter',
    id: 'filter.v.price',
    label: de ? 'Preis' : 'Price',
    type: 'PRICE_RANGE',
    presentation: null,
    values: [
      {
        __typename: 'FilterValue',
        id: 'filter.v.price',
        label: de ? 'Preis' : 'Price',
        count: 0,
        input: JSON.stringify({ price: { min: 0, max: Math.ceil(highest / 100) } }),
        image: null,
        swatch: null,
      },
    ],
  });
  const optionNames = distinct(products.flatMap((p) => p.def.options.map((o) => o.name)));
  for (const name of optionNames) {
    // Values keep the order in which they first appear instead of being sorted, so sizes S, M and
    // M, L give S, M, L.
    const values = [
      ...new Set(
        products.flatMap((p) =>
          p.def.options.filter((o) => o.name === name).flatMap((o) => o.values),
        ),
      ),
    ];
    const base = `filter.v.option.${normalise(name)}`;
    out.push(
      list(
        base,
        name,
        values.map((value) => ({
          id: valueId(base, value),
          label: value,
          input: { variantOption: { name, value } },
        })),
        name === 'Color' ? 'SWATCH' : 'TEXT',
      ),
    );
  }
  out.push(
    list(
      'filter.p.vendor',
      de ? 'Marke' : 'Brand',
      distinct(products.map((p) => p.def.vendor)).map((v) => ({
        id: valueId('filter.p.vendor', v),
        label: v,
        input: { productVendor: v },
      })),
    ),
    list(
      'filter.p.product_type',
      de ? 'Produktart' : 'Product type',
      distinct(products.map((p) => p.def.productType)).map((v) => ({
        id: valueId('filter.p.product_type', v),
        label: v,
        input: { productType: v },
      })),
    ),
  );
  for (const [key, label] of [
    ['material', 'Material'],
    ['fit', de ? 'Passform' : 'Fit'],
  ] as const) {
    const base = `filter.p.m.custom.${key}`;
    // The `?? []` makes flatMap skip products without the metafield. Values are read in English
    // whatever the language; only the filter's label is translated.
    const values = distinct(products.flatMap((p) => metafieldText(p, 'custom', key, 'en') ?? []));
    out.push(
      list(
        base,
        label,
        values.map((value) => ({
          id: valueId(base, value),
          label: value,
          input: { productMetafield: { namespace: 'custom', key, value } },
        })),
      ),
    );
  }
  return out;
}
