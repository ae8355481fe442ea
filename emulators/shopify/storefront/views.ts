// Storefront objects as the schema shapes them, built from the catalogue and the shop state.
import {
  gid,
  type CollectionRecord,
  type ImageRecord,
  type MetafieldRecord,
  type MetaobjectRecord,
  type ProductRecord,
  type VariantRecord,
} from '../catalogue';
import { connection, type PageArgs } from '../connection';
import {
  CURRENCIES,
  LANGUAGE_NAMES,
  MARKET_COUNTRIES,
  SHOP_CURRENCY,
  countryName,
  marketCountry,
  type Language,
  type MarketCountry,
} from '../data/markets';
import {
  facets,
  matchesFilters,
  productAvailable,
  sortProducts,
  variantAvailable,
  type ListingContext,
  type ProductFilterInput,
  type ProductSortKey,
} from '../listing';
import { convertAmount, money, presentmentPrice } from '../money';
import { findDiscount, priceCart, type Allocation } from '../pricing';
import type { AddressRecord, CartRecord, CustomerRecord, OrderRecord } from '../state';
import { withCountry, type Args, type Locale, type StorefrontContext, type View } from './context';

export const SHOP_NAME = 'Northwind Outfitters';

/**
 * Reduces the request context to what the listing helpers need, so filters, sorting and facets
 * work in the shopper's language and currency.
 */
const listing = (ctx: StorefrontContext, loc: Locale): ListingContext => ({
  state: ctx.state,
  lang: loc.lang,
  currency: loc.currency,
});

/**
 * The limit counts the ellipsis: "Warm wool hat" cut at 6 keeps five characters, "Warm ", loses
 * the trailing space and becomes "Warm…". A limit of 0 still yields the ellipsis, and a missing
 * limit leaves the text whole.
 */
function truncate(text: string, at: unknown): string {
  if (typeof at !== 'number' || text.length <= at) return text;
  return text.slice(0, Math.max(0, at - 1)).trimEnd() + '…';
}

/**
 * The transform only adds query parameters to the address. A maxWidth of 300 with scale 2 gives
 * width=600. Sizes that are null or 0 are left out, and with no parameters the address stays
 * unchanged, without a question mark.
 */
function withTransform(url: string, transform: unknown): string {
  if (!transform || typeof transform !== 'object') return url;
  const t = transform as { maxWidth?: number; maxHeight?: number; crop?: string; scale?: number };
  const params = new URLSearchParams();
  const scale = t.scale ?? 1;
  if (t.maxWidth) params.set('width', String(t.maxWidth * scale));
  if (t.maxHeight) params.set('height', String(t.maxHeight * scale));
  if (t.crop) params.set('crop', t.crop.toLowerCase());
  const query = params.toString();
  return query ? `${url}?${query}` : url;
}

/**
 * Image indexes start at 0 but file names count from 1, so index 0 of product 42 is 42-1.png.
 */
export function productImageUrl(storefront: string, productId: number, index: number): string {
  return `${storefront}/cdn/shop/products/${productId}-${index + 1}.png`;
}

function imageView(
  url: string,
  id: string | null,
  width: number,
  height: number,
  alt: string | null,
): View {
  return {
    __typename: 'Image',
    id,
    // Fields that take arguments are functions, called with the arguments from the query; the
    // plain values beside them are returned as they are.
    url: (args: Args) => withTransform(url, args.transform),
    src: url,
    originalSrc: url,
    transformedSrc: (args: Args) =>
      withTransform(url, { maxWidth: args.maxWidth, maxHeight: args.maxHeight, scale: args.scale }),
    width,
    height,
    altText: alt,
    thumbhash: null,
  };
}

function productImage(
  ctx: StorefrontContext,
  p: ProductRecord,
  img: ImageRecord,
  loc: Locale,
): View {
  // Pictures tied to a colour name it after the title, which lets a shopper tell the variants'
  // pictures apart.
  const alt = img.color ? `${p.title[loc.lang]} – ${img.color}` : p.title[loc.lang];
  return imageView(
    productImageUrl(ctx.urls.storefront, p.id, img.index),
    gid('ProductImage', p.id * 10 + img.index + 1),
    img.width,
    img.height,
    alt,
  );
}

/**
 * The id packs the product and the picture position into one number: product 42, index 0 gives
 * 421. nodeView splits it again by dividing by 10, so the two must change together, and the last
 * digit leaves room for positions 1 to 9.
 */
function mediaImage(ctx: StorefrontContext, p: ProductRecord, img: ImageRecord, loc: Locale): View {
  const image = productImage(ctx, p, img, loc);
  return {
    __typename: 'MediaImage',
    id: gid('MediaImage', p.id * 10 + img.index + 1),
    alt: image.altText,
    mediaContentType: 'IMAGE',
    image,
    previewImage: image,
    presentation: null,
  };
}

const seo = (title: string, description: string) => ({ __typename: 'SEO', title, description });

// Metafields and metaobjects

export function metaobjectView(m: MetaobjectRecord): View {
  // The name is the one field a metaobject carries here, so a lookup by another key gives null.
  const fields = [
    {
      __typename: 'MetaobjectField',
      key: 'name',
      type: 'single_line_text_field',
      value: m.name,
      reference: null,
    },
  ];
  return {
    __typename: 'Metaobject',
    id: gid('Metaobject', m.id),
    handle: m.handle,
    type: m.type,
    updatedAt: '2026-01-10T09:00:00Z',
    fields,
    field: (args: Args) => fields.find((f) => f.key === args.key) ?? null,
    onlineStoreUrl: null,
    seo: null,
  };
}

/**
 * The owner is passed as a function because its view refers back to its metafields. It is called
 * only when a query asks for parentResource.
 */
function metafieldView(
  m: MetafieldRecord,
  owner: () => View,
  ctx: StorefrontContext,
  loc: Locale,
): View {
  // A value is either one string for both languages or a text per language.
  const value = typeof m.value === 'string' ? m.value : m.value[loc.lang];
  // Resolves list types such as list.metaobject_reference, whose value is a JSON array of global
  // ids. Other types give an empty list before any parsing.
  const referenced = (): View[] => {
    if (!m.type.startsWith('list.') || !m.type.endsWith('_reference')) return [];
    let ids: unknown[] = [];
    try {
      ids = JSON.parse(value) as unknown[];
    } catch {
      // A value that is not valid JSON counts as having no references, so one bad metafield does
      // not fail the query.
      return [];
    }
    // Ids that nodeView cannot resolve are dropped, so the list may be shorter than the stored one
    // but holds no nulls.
    return ids.flatMap((id) => {
      const node = nodeView(ctx, id, loc);
      return node ? [node] : [];
    });
  };
  return {
    __typename: 'Metafield',
    id: gid('Metafield', m.id),
    namespace: m.namespace,
    key: m.key,
    type: m.type,
    value,
    description: null,
    createdAt: '2025-01-01T09:00:00Z',
    updatedAt: '2026-01-10T09:00:00Z',
    parentResource: owner,
    reference: null,
    // A type that is not a list answers null, while a list of plain values, such as
    // list.single_line_text_field, answers an empty connection.
    references: (args: PageArgs) =>
      m.type.startsWith('list.')
        ? connection(
            referenced(),
            args,
            (n) => String(n.id),
            (n) => n,
          )
        : null,
  };
}

/**
 * Builds the two metafield resolvers that the views below merge into themselves. Owners without
 * stored metafields pass an empty list, so the fields exist and answer null instead of being
 * undefined.
 */
function metafieldAccess(
  list: MetafieldRecord[],
  owner: () => View,
  ctx: StorefrontContext,
  loc: Locale,
) {
  const find = (namespace: unknown, key: unknown) => {
    // Without a namespace the API reads the app's reserved namespace, which holds nothing here.
    if (typeof namespace !== 'string') return null;
    const m = list.find((f) => f.namespace === namespace && f.key === key);
    return m ? metafieldView(m, owner, ctx, loc) : null;
  };
  return {
    // Looks up a single pair, while metafields keeps one entry per requested identifier in the
    // order asked, with null where nothing matches, so callers can pair results by position.
    metafield: (args: Args) => find(args.namespace, args.key),
    metafields: (args: Args) =>
      ((args.identifiers as { namespace?: string; key: string }[]) ?? []).map((i) =>
        find(i.namespace, i.key),
      ),
  };
}

// Products and variants

export function variantView(ctx: StorefrontContext, v: VariantRecord, loc: Locale): View {
  // Each variant must belong to a product in the catalogue; the lookup is not checked, and the
  // image and product fields depend on it.
  const p = ctx.state.catalogue.product(v.productId)!;
  const price = money(presentmentPrice(v.price, loc.currency), loc.currency);
  const compareAt =
    v.compareAt === undefined
      ? null
      : money(presentmentPrice(v.compareAt, loc.currency), loc.currency);
  const stock = ctx.state.available(v.id);
  // The variant counts as currently not in stock only if it keeps selling without stock and none
  // is left. With continueSelling on, a stock of 0 sets the flag and a stock of 1 does not.
  const self: View = {
    __typename: 'ProductVariant',
    id: gid('ProductVariant', v.id),
    title: v.title,
    sku: v.sku,
    barcode: v.barcode,
    availableForSale: variantAvailable(ctx.state, v),
    currentlyNotInStock: v.continueSelling && stock <= 0,
    quantityAvailable: stock,
    price,
    priceV2: price,
    compareAtPrice: compareAt,
    compareAtPriceV2: compareAt,
    selectedOptions: v.options.map((o) => ({ __typename: 'SelectedOption', ...o })),
    // Falls back to the product's first picture when the variant's index has none, and to null
    // when the product has no pictures.
    image: () => {
      const img = p.images[v.imageIndex] ?? p.images[0];
      return img ? productImage(ctx, p, img, loc) : null;
    },
    // Product and variant views refer to each other. These links are functions, so each side is
    // built only when asked for; building both at once would never end.
    product: () => productView(ctx, p, loc),
    weight: v.weightGrams / 1000,
    weightUnit: 'KILOGRAMS',
    requiresShipping: true,
    requiresComponents: false,
    taxable: true,
    unitPrice: null,
    unitPriceMeasurement: null,
    quantityRule: { __typename: 'QuantityRule', minimum: 1, maximum: null, increment: 1 },
    shopPayInstallmentsPricing: null,
  };
  // Added after the object exists because the resolvers hand self back as the owner.
  Object.assign(
    self,
    metafieldAccess([], () => self, ctx, loc),
  );
  return self;
}

/**
 * A product without options is shown with the single option Title and the value Default Title, as
 * Shopify does for products with one plain variant.
 */
function optionsOf(p: ProductRecord) {
  return p.def.options.length ? p.def.options : [{ name: 'Title', values: ['Default Title'] }];
}

/**
 * Returns the first variant that has each wanted name and value pair. A partial choice is enough:
 * Color Blue alone finds the first blue variant in catalogue order, and an empty choice finds the
 * first variant.
 */
function variantForOptions(
  p: ProductRecord,
  selected: unknown,
  caseInsensitive: unknown,
  ignoreUnknown: unknown,
): VariantRecord | undefined {
  const wanted = (Array.isArray(selected) ? selected : []) as { name: string; value: string }[];
  const eq = (a: string, b: string) =>
    caseInsensitive ? a.toLowerCase() === b.toLowerCase() : a === b;
  const names = new Set(optionsOf(p).map((o) => o.name));
  // Without ignoreUnknown, an option the product does not have matches no variant, and the result
  // is undefined.
  const relevant = ignoreUnknown ? wanted.filter((w) => names.has(w.name)) : wanted;
  return p.variants.find((v) =>
    relevant.every((w) => v.options.some((o) => eq(o.name, w.name) && eq(o.value, w.value))),
  );
}

export function productView(ctx: StorefrontContext, p: ProductRecord, loc: Locale): View {
  const { state } = ctx;
  // Prices are converted before the range is taken, so the lowest and highest are amounts the
  // shopper can really be shown for a variant.
  const prices = p.variants.map((v) => presentmentPrice(v.price, loc.currency));
  // A variant without a compare-at price counts as 0, as the API's range does.
  const compareAts = p.variants.map((v) =>
    v.compareAt === undefined ? 0 : presentmentPrice(v.compareAt, loc.currency),
  );
  // The list must not be empty, since Math.min of nothing is Infinity; a product therefore needs
  // at least one variant.
  const range = (list: number[]) => ({
    __typename: 'ProductPriceRange',
    minVariantPrice: money(Math.min(...list), loc.currency),
    maxVariantPrice: money(Math.max(...list), loc.currency),
  });
  const variants = (order: string | undefined) => {
    // Sorting happens in place, so it works on a copy; otherwise one query would reorder the
    // catalogue for later ones. Sort keys other than SKU and TITLE keep the catalogue order.
    const list = [...p.variants];
    if (order === 'SKU') list.sort((a, b) => a.sku.localeCompare(b.sku));
    if (order === 'TITLE') list.sort((a, b) => a.title.localeCompare(b.title));
    return list;
  };
  const url = `${ctx.urls.storefront}/products/${p.handle}`;
  const self: View = {
    __typename: 'Product',
    id: gid('Product', p.id),
    handle: p.handle,
    title: p.title[loc.lang],
    description: (args: Args) => truncate(p.description[loc.lang], args.truncateAt),
    descriptionHtml: p.descriptionHtml[loc.lang],
    vendor: p.def.vendor,
    productType: p.def.productType,
    tags: p.def.tags,
    createdAt: p.createdAt,
    updatedAt: p.updatedAt,
    publishedAt: p.publishedAt,
    onlineStoreUrl: url,
    availableForSale: productAvailable(state, p),
    isGiftCard: false,
    requiresSellingPlan: false,
    totalInventory: p.variants.reduce((sum, v) => sum + state.available(v.id), 0),
    priceRange: range(prices),
    compareAtPriceRange: range(compareAts),
    featuredImage: () => (p.images[0] ? productImage(ctx, p, p.images[0], loc) : null),
    // The cursor is the picture's index in the product, so it stays the same whatever page size is
    // asked for.
    images: (args: PageArgs) =>
      connection(
        p.images,
        args,
        (i) => String(i.index),
        (i) => productImage(ctx, p, i, loc),
      ),
    media: (args: PageArgs) =>
      connection(
        p.images,
        args,
        (i) => String(i.index),
        (i) => mediaImage(ctx, p, i, loc),
      ),
    // The list is sorted before paging. A cursor is a variant id, so the same sort key must be
    // sent again to continue from the same place.
    variants: (args: PageArgs & { sortKey?: string }) =>
      connection(
        variants(args.sortKey),
        args,
        (v) => String(v.id),
        (v) => variantView(ctx, v, loc),
      ),
    variantsCount: { __typename: 'Count', count: p.variants.length, precision: 'EXACT' },
    // Without first, all options are returned. Ids are made from positions: for product 42, the
    // second option is 422 and its third value is 42 × 1000 + 100 + 3 = 42103. Reordering options
    // or values changes these ids.
    options: (args: Args) =>
      optionsOf(p)
        .slice(0, typeof args.first === 'number' ? args.first : undefined)
        .map((o, i) => ({
          __typename: 'ProductOption',
          id: gid('ProductOption', p.id * 10 + i + 1),
          name: o.name,
          values: o.values,
          optionValues: o.values.map((value, k) => ({
            __typename: 'ProductOptionValue',
            id: gid('ProductOptionValue', p.id * 1000 + i * 100 + k + 1),
            name: value,
            swatch: null,
            // Prefers a variant that can be bought and falls back to a sold-out one with the same
            // value. The lookup goes by position, so a variant's options must stand in the same
            // order as the product's.
            firstSelectableVariant: () => {
              const v =
                p.variants.find(
                  (x) => x.options[i]?.value === value && variantAvailable(state, x),
                ) ?? p.variants.find((x) => x.options[i]?.value === value);
              return v ? variantView(ctx, v, loc) : null;
            },
          })),
        })),
    variantBySelectedOptions: (args: Args) => {
      const v = variantForOptions(
        p,
        args.selectedOptions,
        args.caseInsensitiveMatch,
        args.ignoreUnknownOptions,
      );
      return v ? variantView(ctx, v, loc) : null;
    },
    // Unlike variantBySelectedOptions, this ignores unknown option names unless told otherwise. An
    // empty selection counts as none, because it would match the first variant even when that one
    // is sold out.
    selectedOrFirstAvailableVariant: (args: Args) => {
      const chosen =
        Array.isArray(args.selectedOptions) && args.selectedOptions.length > 0
          ? variantForOptions(
              p,
              args.selectedOptions,
              args.caseInsensitiveMatch,
              args.ignoreUnknownOptions ?? true,
            )
          : undefined;
      // Tries the selection, then the first variant that can be bought, then the first of all, so
      // a sold-out product still returns a variant.
      const v = chosen ?? p.variants.find((x) => variantAvailable(state, x)) ?? p.variants[0];
      return variantView(ctx, v, loc);
    },
    // Adjacent variants differ from the chosen one in exactly one option. For Blue / M, both Blue
    // / L and Red / M qualify, but Red / L differs in two and does not. Availability plays no
    // part, and no match for the selection gives an empty list.
    adjacentVariants: (args: Args) => {
      const chosen = variantForOptions(p, args.selectedOptions, args.caseInsensitiveMatch, true);
      if (!chosen) return [];
      return p.variants
        .filter(
          (v) =>
            v.id !== chosen.id &&
            v.options.filter((o, i) => o.value !== chosen.options[i].value).length === 1,
        )
        .map((v) => variantView(ctx, v, loc));
    },
    // Products name their collections by the definition's id, not by the number used in global
    // ids. The result follows the catalogue's collection order.
    collections: (args: PageArgs) =>
      connection(
        ctx.state.catalogue.collections.filter((c) => p.collections.includes(c.def.id)),
        args,
        (c) => c.def.id,
        (c) => collectionView(ctx, c, loc),
      ),
    seo: seo(p.title[loc.lang], truncate(p.description[loc.lang], 160)),
    encodedVariantAvailability: null,
    encodedVariantExistence: null,
    trackingParameters: null,
    category: null,
  };
  // Products pass their stored metafields here, and self becomes the parentResource of each one.
  Object.assign(
    self,
    metafieldAccess(p.metafields, () => self, ctx, loc),
  );
  return self;
}

// Collections

export function collectionImageUrl(ctx: StorefrontContext, id: number): string {
  // When a platform address is configured the picture is served from there; otherwise it comes
  // from this storefront's own picture route.
  return ctx.urls.platform
    ? `${ctx.urls.platform}/app-images/custom/9001/collection_${id}.png`
    : `${ctx.urls.storefront}/cdn/shop/collections/${id}.png`;
}

export interface ProductListArgs extends PageArgs {
  filters?: ProductFilterInput[] | null;
  sortKey?: ProductSortKey | null;
}

export function collectionView(ctx: StorefrontContext, c: CollectionRecord, loc: Locale): View {
  const title = c.def.title[loc.lang];
  const description = c.def.description[loc.lang];
  const self: View = {
    __typename: 'Collection',
    id: gid('Collection', c.id),
    handle: c.def.handle,
    title,
    description: (args: Args) => truncate(description, args.truncateAt),
    descriptionHtml: `<p>${description}</p>`,
    image: imageView(collectionImageUrl(ctx, c.id), gid('CollectionImage', c.id), 600, 420, title),
    onlineStoreUrl: `${ctx.urls.storefront}/collections/${c.def.handle}`,
    updatedAt: c.updatedAt,
    seo: seo(title, description),
    trackingParameters: null,
    // Filters first, then sorts, then pages, so cursors and page sizes apply to the list the
    // shopper sees.
    products: (args: ProductListArgs) => {
      const lc = listing(ctx, loc);
      // Each id in productIds must exist in the catalogue, since the result is used unchecked.
      const all = c.productIds.map((id) => ctx.state.catalogue.product(id)!);
      const chosen = all.filter((p) => matchesFilters(p, args.filters, lc));
      const sorted = sortProducts(chosen, args.sortKey ?? 'COLLECTION_DEFAULT', lc);
      // The facets are computed from the whole collection, not from the filtered list, so picking
      // one filter value does not make the others disappear. They are worked out only when the
      // query asks for them.
      return connection(
        sorted,
        args,
        (p) => String(p.id),
        (p) => productView(ctx, p, loc),
        {
          extra: { filters: () => facets(all, lc) },
        },
      );
    },
  };
  Object.assign(
    self,
    metafieldAccess([], () => self, ctx, loc),
  );
  return self;
}

// Any node by global id

export function nodeView(ctx: StorefrontContext, id: unknown, loc: Locale): View | null {
  // Turns a global id back into its view and answers null for anything it cannot resolve: a value
  // that is not text, a malformed id, a type without a case below, or a record that does not
  // exist.
  if (typeof id !== 'string') return null;
  // The pattern is not tied to the end of the text, so an id followed by a query part still
  // resolves by its number.
  const m = /^gid:\/\/shopify\/([A-Za-z]+)\/(\d+)/.exec(id);
  if (!m) return null;
  const n = Number(m[2]);
  const { catalogue } = ctx.state;
  switch (m[1]) {
    case 'Product': {
      const p = catalogue.product(n);
      return p ? productView(ctx, p, loc) : null;
    }
    case 'ProductVariant': {
      const v = catalogue.variant(n);
      return v ? variantView(ctx, v, loc) : null;
    }
    case 'Collection': {
      const c = catalogue.collection(n);
      return c ? collectionView(ctx, c, loc) : null;
    }
    case 'Metaobject': {
      const o = catalogue.metaobject(n);
      return o ? metaobjectView(o) : null;
    }
    case 'MediaImage': {
      // Reverses the numbering of mediaImage: 421 gives product 42 and position 1, which is index
      // 0. An id ending in 0 gives index -1, finds no picture and answers null.
      const p = catalogue.product(Math.floor(n / 10));
      const img = p?.images[(n % 10) - 1];
      return p && img ? mediaImage(ctx, p, img, loc) : null;
    }
    default:
      return null;
  }
}

// Localisation

function languageView(code: Language, loc: Locale): View {
  // The name is written in the language of the request, while the endonym is the language's name
  // for itself.
  return {
    __typename: 'Language',
    isoCode: code,
    name: LANGUAGE_NAMES[code][loc.language],
    endonymName: LANGUAGE_NAMES[code].endonym,
  };
}

export function currencyView(code: string, loc: Locale): View {
  // An unknown code falls back to the shop's currency, so the isoCode in the answer can differ
  // from the one passed in.
  const c = CURRENCIES[code] ?? CURRENCIES[SHOP_CURRENCY];
  return {
    __typename: 'Currency',
    isoCode: c.isoCode,
    symbol: c.symbol,
    name: c.name[loc.language],
  };
}

/**
 * The first listed language is the default, so the order in the market table matters. The market
 * id comes from the country's position in that table: the first gets 100, and a country that is
 * not in it gets 99, as indexOf returns -1.
 */
function countryView(c: MarketCountry, loc: Locale): View {
  return {
    __typename: 'Country',
    isoCode: c.isoCode,
    name: c.name[loc.language],
    currency: currencyView(c.currency, loc),
    availableLanguages: c.languages.map((l) => languageView(l, loc)),
    defaultLanguage: languageView(c.languages[0], loc),
    unitSystem: c.unitSystem,
    market: {
      __typename: 'Market',
      id: gid('Market', 100 + MARKET_COUNTRIES.indexOf(c)),
      handle: c.isoCode.toLowerCase(),
    },
  };
}

export function localizationView(loc: Locale): View {
  // A country outside the market table still gets a full record, with the shop's currency, both
  // languages and metric units. If its name is unknown, the code stands in both languages.
  const current: MarketCountry = marketCountry(loc.country) ?? {
    isoCode: loc.country,
    name: {
      EN: countryName(loc.country) ?? loc.country,
      DE: countryName(loc.country) ?? loc.country,
    },
    currency: SHOP_CURRENCY,
    languages: ['EN', 'DE'],
    unitSystem: 'METRIC_SYSTEM',
  };
  const country = countryView(current, loc);
  return {
    __typename: 'Localization',
    availableCountries: MARKET_COUNTRIES.map((c) => countryView(c, loc)),
    availableLanguages: (['EN', 'DE'] as Language[]).map((l) => languageView(l, loc)),
    country,
    language: languageView(loc.language, loc),
    market: country.market,
  };
}

// Customers, addresses, orders

export function addressGid(id: number): string {
  // The query part belongs to the id, so code that compares address ids must use the full text.
  return `gid://shopify/MailingAddress/${id}?model_name=CustomerAddress`;
}

/**
 * Builds the printable lines from top to bottom and leaves out empty ones. Zip and city share a
 * line, as in "10115 Berlin", and a country without a known name appears as its code.
 */
export function addressLines(a: Omit<AddressRecord, 'id'>): string[] {
  const name = [a.firstName, a.lastName].filter(Boolean).join(' ');
  const country = a.countryCode ? (countryName(a.countryCode) ?? a.countryCode) : undefined;
  return [
    name,
    a.company,
    a.address1,
    a.address2,
    [a.zip, a.city].filter(Boolean).join(' '),
    a.province,
    country,
  ].filter((line): line is string => Boolean(line));
}

type AddressLike = Omit<AddressRecord, 'id'> & { id?: number };

/**
 * The fields both Shopify APIs give an address under the same names, and its formatted lines;
 * each API adds its own type name, id and the fields it names differently.
 */
export function commonAddressFields(a: AddressLike): View {
  // An unknown country code gives null here, whereas the formatted lines fall back to the code
  // itself.
  const country = a.countryCode ? (countryName(a.countryCode) ?? null) : null;
  const name = [a.firstName, a.lastName].filter(Boolean).join(' ') || null;
  return {
    firstName: a.firstName ?? null,
    lastName: a.lastName ?? null,
    name,
    company: a.company ?? null,
    address1: a.address1 ?? null,
    address2: a.address2 ?? null,
    city: a.city ?? null,
    province: a.province ?? null,
    zip: a.zip ?? null,
    country,
    // The two switches have opposite defaults: the name is dropped unless withName is set, and the
    // company stays unless withCompany is exactly false.
    formatted: (args: Args) =>
      addressLines(a).filter((l) => {
        if (!args.withName && l === name) return false;
        if (args.withCompany === false && l === a.company) return false;
        return true;
      }),
    formattedArea: [a.city, country].filter(Boolean).join(', ') || null,
  };
}

/**
 * An address without an id of its own gets number 0, because the schema wants an id on each
 * address.
 */
export function addressView(a: AddressLike): View {
  return {
    __typename: 'MailingAddress',
    id: a.id === undefined ? gid('MailingAddress', 0) : addressGid(a.id),
    ...commonAddressFields(a),
    provinceCode: null,
    countryCodeV2: a.countryCode ?? null,
    countryCode: a.countryCode ?? null,
    phone: a.phone ?? null,
    latitude: null,
    longitude: null,
  };
}

/** Included sales tax by currency, as a share of the gross price. */
const TAX_RATE: Record<string, number> = { EUR: 0.19, GBP: 0.2, CHF: 0.081, USD: 0 };

/**
 * Takes the tax out of a gross amount instead of adding it: 11900 cents in EUR is 11900 - 11900 /
 * 1.19 = 1900. A currency without a rate gives 0.
 */
export function includedTax(cents: number, currency: string): number {
  const rate = TAX_RATE[currency] ?? 0;
  return Math.round(cents - cents / (1 + rate));
}

function orderStatus(o: OrderRecord): string {
  return o.fulfillment ? 'FULFILLED' : 'UNFULFILLED';
}

export function orderView(ctx: StorefrontContext, o: OrderRecord, loc: Locale): View {
  const m = (cents: number) => money(cents, o.currency);
  // Variants opened from an order are priced in the order's currency, even when the request uses
  // another one; the language still follows the request.
  const orderLoc = { ...loc, currency: o.currency };
  // Cancelling sets the current amounts and quantities to 0, while the original totals keep what
  // was ordered.
  const cancelled = o.cancelledAt !== undefined;
  // The title comes from the catalogue in the requested language, and the title stored with the
  // order is used once the product is gone. Two units at 2500 with a discount of 500 show 5000 as
  // original and 4500 as discounted.
  const lineItems = o.lines.map((l) => ({
    __typename: 'OrderLineItem',
    title: ctx.state.catalogue.product(l.productId)?.title[loc.lang] ?? l.title,
    quantity: l.quantity,
    currentQuantity: cancelled ? 0 : l.quantity,
    customAttributes: l.attributes.map((a) => ({ __typename: 'Attribute', ...a })),
    discountAllocations: [],
    originalTotalPrice: m(l.unitPrice * l.quantity),
    discountedTotalPrice: m(l.unitPrice * l.quantity - l.discount),
    // Null when the variant is no longer in the catalogue; the order line itself remains readable.
    variant: () => {
      const v = ctx.state.catalogue.variant(l.variantId);
      return v ? variantView(ctx, v, orderLoc) : null;
    },
  }));
  const statusUrl = `${ctx.urls.storefront}/account/orders/${o.id}`;
  const self: View = {
    __typename: 'Order',
    id: gid('Order', o.id),
    name: `#${o.number}`,
    orderNumber: o.number,
    processedAt: o.processedAt,
    canceledAt: o.cancelledAt ?? null,
    cancelReason: cancelled ? 'CUSTOMER' : null,
    currencyCode: o.currency,
    customerLocale: o.locale,
    email: o.email,
    phone: o.phone ?? null,
    edited: false,
    financialStatus: o.financialStatus,
    fulfillmentStatus: orderStatus(o),
    subtotalPrice: m(o.subtotal - o.orderDiscount),
    subtotalPriceV2: m(o.subtotal - o.orderDiscount),
    currentSubtotalPrice: m(cancelled ? 0 : o.subtotal - o.orderDiscount),
    totalShippingPrice: m(o.shipping),
    totalShippingPriceV2: m(o.shipping),
    currentTotalShippingPrice: m(cancelled ? 0 : o.shipping),
    totalTax: m(includedTax(o.total, o.currency)),
    totalTaxV2: m(includedTax(o.total, o.currency)),
    currentTotalTax: m(cancelled ? 0 : includedTax(o.total, o.currency)),
    totalPrice: m(o.total),
    totalPriceV2: m(o.total),
    originalTotalPrice: m(o.total),
    currentTotalPrice: m(cancelled ? 0 : o.total),
    totalRefunded: m(o.financialStatus === 'REFUNDED' ? o.total : 0),
    totalRefundedV2: m(o.financialStatus === 'REFUNDED' ? o.total : 0),
    currentTotalDuties: null,
    originalTotalDuties: null,
    customAttributes: o.attributes.map((a) => ({ __typename: 'Attribute', ...a })),
    shippingAddress: o.shippingAddress ? addressView(o.shippingAddress) : null,
    billingAddress: o.shippingAddress ? addressView(o.shippingAddress) : null,
    shippingDiscountAllocations: [],
    statusUrl,
    customerUrl: statusUrl,
    // The cursor is the line's position, which works because an order's lines are built once per
    // view and passed through as the same objects.
    lineItems: (args: PageArgs) =>
      connection(
        lineItems,
        args,
        (l) => String(lineItems.indexOf(l)),
        (l) => l,
      ),
    discountApplications: (args: PageArgs) =>
      connection(
        o.discountCodes,
        args,
        (c) => c,
        (code) => ({
          __typename: 'DiscountCodeApplication',
          code,
          applicable: true,
          allocationMethod: 'ACROSS',
          targetSelection: 'ALL',
          targetType: 'LINE_ITEM',
          value: discountValue(code, o.currency),
        }),
      ),
    // An order holds at most one fulfilment, which is shown as a list of one, or as an empty list
    // before shipping.
    successfulFulfillments: () =>
      o.fulfillment
        ? [
            {
              __typename: 'Fulfillment',
              trackingCompany: 'DHL',
              trackingInfo: [
                {
                  __typename: 'FulfillmentTrackingInfo',
                  number: o.fulfillment.trackingNumber,
                  url: `https://tracking.example/${o.fulfillment.trackingNumber}`,
                },
              ],
            },
          ]
        : [],
  };
  Object.assign(
    self,
    metafieldAccess([], () => self, ctx, loc),
  );
  return self;
}

export function customerView(ctx: StorefrontContext, c: CustomerRecord, loc: Locale): View {
  const orders = ctx.state.ordersOf(c.id);
  // Undefined when no default is set or its address has been removed; the view then reports null.
  const defaultAddress = c.addresses.find((a) => a.id === c.defaultAddressId);
  const self: View = {
    __typename: 'Customer',
    id: gid('Customer', c.id),
    firstName: c.firstName ?? null,
    lastName: c.lastName ?? null,
    displayName: [c.firstName, c.lastName].filter(Boolean).join(' ') || c.email,
    email: c.email,
    phone: c.phone ?? null,
    acceptsMarketing: c.acceptsMarketing,
    createdAt: c.createdAt,
    updatedAt: c.updatedAt,
    tags: c.tags,
    avatarUrl: null,
    socialLoginProvider: null,
    numberOfOrders: String(orders.length),
    defaultAddress: defaultAddress ? addressView(defaultAddress) : null,
    addresses: (args: PageArgs) =>
      connection(
        c.addresses,
        args,
        (a) => String(a.id),
        (a) => addressView(a),
      ),
    // Sorts a copy, because the same list also supplies numberOfOrders. Dates are compared as
    // text, which is right as long as they share one ISO format. Other sort keys, or none, order
    // by id.
    orders: (args: PageArgs & { sortKey?: string; query?: string | null }) => {
      const sorted = [...orders].sort((a, b) => {
        if (args.sortKey === 'PROCESSED_AT') return a.processedAt.localeCompare(b.processedAt);
        if (args.sortKey === 'TOTAL_PRICE') return a.total - b.total;
        return a.id - b.id;
      });
      return connection(
        sorted,
        args,
        (o) => String(o.id),
        (o) => orderView(ctx, o, loc),
      );
    },
  };
  Object.assign(
    self,
    metafieldAccess([], () => self, ctx, loc),
  );
  return self;
}

// Carts

export function cartGid(cart: CartRecord): string {
  // The id carries the cart's key as well as its token, so it changes if either of them does.
  return `gid://shopify/Cart/${cart.token}?key=${cart.key}`;
}

export function cartLineGid(cart: CartRecord, uuid: string): string {
  // Names the cart next to the line, so a line id also shows which cart it belongs to.
  return `gid://shopify/CartLine/${uuid}?cart=${cart.token}`;
}

export function deliveryAddressGid(uuid: string): string {
  return `gid://shopify/CartSelectableAddress/${uuid}`;
}

export function checkoutUrl(ctx: StorefrontContext, cart: CartRecord): string {
  return `${ctx.urls.storefront}/checkouts/${cart.token}?key=${cart.key}`;
}

/**
 * Describes what a code is worth, not what it took off. A percentage is passed on as it is, a
 * fixed amount is stored in euro cents and converted to the given currency, and an unknown code
 * reports 0 percent.
 */
function discountValue(code: string, currency: string): View {
  const discount = findDiscount(code);
  if (!discount || 'percent' in discount.value) {
    return {
      __typename: 'PricingPercentageValue',
      percentage: discount ? (discount.value as { percent: number }).percent : 0,
    };
  }
  return { ...money(convertAmount(discount.value.euroCents, currency), currency) };
}

/**
 * A discount on the whole order is spread across all lines, while one with a narrower scope
 * applies to each entitled line.
 */
function allocationView(a: Allocation, currency: string): View {
  const value = discountValue(a.discount.code, currency);
  return {
    __typename: 'CartCodeDiscountAllocation',
    code: a.code,
    discountedAmount: money(a.amount, currency),
    targetType: 'LINE_ITEM',
    discountApplication: {
      __typename: 'CartDiscountApplication',
      allocationMethod: a.discount.scope.kind === 'order' ? 'ACROSS' : 'EACH',
      targetSelection: a.discount.scope.kind === 'order' ? 'ALL' : 'ENTITLED',
      targetType: 'LINE_ITEM',
      value,
    },
  };
}

export function cartView(ctx: StorefrontContext, cart: CartRecord, requestLoc: Locale): View {
  // The cart is priced once and the cost figures below are taken from that result, so line costs,
  // discounts and totals agree with each other.
  const priced = priceCart(ctx.state, cart);
  // The buyer's country on the cart is applied over the request's locale, so variants and the
  // customer are shown for the market the cart was made for.
  const loc = withCountry(requestLoc, cart.buyer.countryCode);
  const m = (cents: number) => money(cents, priced.currency);
  const customer = ctx.state.customer(cart.buyer.customerId);
  const attributes = cart.attributes.map((a) => ({ __typename: 'Attribute', ...a }));
  const lines = priced.lines.map((l) => {
    const lineAttributes = l.line.attributes.map((a) => ({ __typename: 'Attribute', ...a }));
    const cost = {
      __typename: 'CartLineCost',
      amountPerQuantity: m(l.unit),
      compareAtAmountPerQuantity: l.compareAt === undefined ? null : m(l.compareAt),
      subtotalAmount: m(l.subtotal),
      totalAmount: m(l.total),
    };
    return {
      __typename: 'CartLine',
      id: cartLineGid(cart, l.line.uuid),
      quantity: l.line.quantity,
      attributes: lineAttributes,
      // Null when the key is absent; with duplicate keys the first one wins.
      attribute: (args: Args) => lineAttributes.find((a) => a.key === args.key) ?? null,
      // Built only on request. It uses the cart's locale, like the customer below, and not the
      // locale the query came with.
      merchandise: () => variantView(ctx, l.variant, loc),
      cost,
      estimatedCost: {
        __typename: 'CartLineEstimatedCost',
        amount: m(l.unit),
        compareAtAmount: cost.compareAtAmountPerQuantity,
        subtotalAmount: m(l.subtotal),
        totalAmount: m(l.total),
      },
      discountAllocations: l.allocations.map((a) => allocationView(a, priced.currency)),
      sellingPlanAllocation: null,
      parentRelationship: null,
      instructions: {
        __typename: 'CartLineInstructions',
        canRemove: true,
        canUpdateQuantity: true,
      },
    };
  });
  // The same object also serves as estimatedCost, so the two cannot drift apart.
  const cost = {
    __typename: 'CartCost',
    subtotalAmount: m(priced.merchandise),
    subtotalAmountEstimated: false,
    totalAmount: m(priced.total),
    totalAmountEstimated: false,
    checkoutChargeAmount: m(priced.total),
    totalTaxAmount: null,
    totalTaxAmountEstimated: false,
    totalDutyAmount: null,
    totalDutyAmountEstimated: false,
  };
  // An email given on the cart goes before the one in the customer's account, and it is null when
  // neither exists. The customer view is a function, so its orders are looked up only when asked
  // for.
  const self: View = {
    __typename: 'Cart',
    id: cartGid(cart),
    checkoutUrl: checkoutUrl(ctx, cart),
    createdAt: cart.createdAt,
    updatedAt: cart.updatedAt,
    note: cart.note,
    totalQuantity: cart.lines.reduce((sum, l) => sum + l.quantity, 0),
    attributes,
    attribute: (args: Args) => attributes.find((a) => a.key === args.key) ?? null,
    buyerIdentity: {
      __typename: 'CartBuyerIdentity',
      countryCode: cart.buyer.countryCode,
      email: cart.buyer.email ?? customer?.email ?? null,
      phone: cart.buyer.phone ?? null,
      customer: customer ? () => customerView(ctx, customer, loc) : null,
      deliveryAddressPreferences: [],
      preferences: null,
      purchasingCompany: null,
    },
    cost,
    estimatedCost: cost,
    discountCodes: priced.codes.map((c) => ({
      __typename: 'CartDiscountCode',
      code: c.code,
      applicable: c.applicable,
    })),
    discountAllocations: priced.cartAllocations.map((a) => allocationView(a, priced.currency)),
    // The cursor is the line's global id, so it stays valid when other lines are added or removed.
    lines: (args: PageArgs) =>
      connection(
        lines,
        args,
        (l) => l.id,
        (l) => l,
      ),
    appliedGiftCards: [],
    delivery: {
      __typename: 'CartDelivery',
      // Only a true selected argument narrows the list; false gives the same result as leaving it
      // out. In each entry the fields after the spread replace those of addressView, so their
      // order must stay: placed first, the type name would end up as MailingAddress.
      addresses: (args: Args) =>
        cart.deliveryAddresses
          .filter((d) => !args.selected || d.selected)
          .map((d) => ({
            __typename: 'CartSelectableAddress',
            id: deliveryAddressGid(d.uuid),
            selected: d.selected,
            oneTimeUse: d.oneTimeUse,
            address: {
              ...addressView(d.address),
              __typename: 'CartDeliveryAddress',
              countryCode: d.address.countryCode ?? null,
              provinceCode: d.address.province ?? null,
            },
          })),
    },
  };
  Object.assign(
    self,
    metafieldAccess([], () => self, ctx, loc),
  );
  return self;
}
