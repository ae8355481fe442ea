// The Storefront query root: catalogue, search, recommendations, metaobjects, localisation,
// carts, customers and the shop.
import type { GraphQLResolveInfo } from 'graphql';

import { SUPPORTED_VERSIONS } from '../apiVersions';
import { gid, idNumber, type ProductRecord } from '../catalogue';
import { connection, type PageArgs } from '../connection';
import { MARKET_COUNTRIES, SHOP_COUNTRY } from '../data/markets';
import {
  facets,
  matchesFilters,
  productAvailable,
  productMatches,
  sortProducts,
  type ProductFilterInput,
  type ProductSortKey,
} from '../listing';
import { compare, evaluate, normalise, parseQuery, textMatches } from '../searchQuery';
import { cartView } from './carts';
import { collectionView } from './collections';
import {
  SHOP_NAME,
  localeOf,
  type Args,
  type Locale,
  type StorefrontContext,
  type View,
} from './context';
import { customerView } from './customers';
import { localizationView } from './localization';
import { metaobjectView } from './metafields';
import { nodeView } from './nodes';
import { productView } from './products';

/**
 * Answers the top-level queries. A resolver takes its arguments first, then the context and the
 * resolve info, which is how graphql-js calls functions found on a root value. The usual path is
 * to find or filter records in the shared state, sort them, and let connection cut the page and
 * turn records into views in the request's locale. Single lookups that find nothing give null, and
 * nothing here changes the stored state.
 */
type Root = (args: Args, ctx: StorefrontContext, info: GraphQLResolveInfo) => unknown;

/**
 * An id wins over a handle. If an id is given but finds nothing, the handle is not tried.
 */
const productOf = (ctx: StorefrontContext, args: Args) => {
  const { catalogue } = ctx.state;
  if (typeof args.id === 'string') return catalogue.product(idNumber(args.id, 'Product'));
  if (typeof args.handle === 'string') return catalogue.productByHandle(args.handle);
  return undefined;
};

/**
 * Picks products to show beside the given one, which is itself left out of the computed lists.
 * COMPLEMENTARY has its own path, and any other intent is ranked by likeness.
 */
function recommendations(
  ctx: StorefrontContext,
  product: ProductRecord,
  intent: string,
): ProductRecord[] {
  const { catalogue } = ctx.state;
  const others = catalogue.products.filter((p) => p.id !== product.id);
  if (intent === 'COMPLEMENTARY') {
    // Ids that are not in the catalogue turn into an empty array, which flatMap removes. A
    // hand-picked list with at least one hit is returned as it is, without a stock check or a
    // limit.
    const upsell = product.def.upsell?.flatMap((id) => catalogue.product(id) ?? []) ?? [];
    if (upsell.length > 0) return upsell;
    // Without a usable list, the four best sellers among the available products of collection 4005
    // stand in.
    return others
      .filter((p) => p.collections.includes('4005') && productAvailable(ctx.state, p))
      .sort((a, b) => b.def.sold - a.def.sold)
      .slice(0, 4);
  }
  // These two collections are left out of the comparison, so sharing one of them adds nothing to
  // the score.
  const own = product.collections.filter((c) => c !== '4001' && c !== '4007');
  // A shared collection counts 3, the same product type 2 and a shared tag 1. Two shared
  // collections, the same type and one shared tag make 6 + 2 + 1 = 9.
  const score = (p: ProductRecord) =>
    p.collections.filter((c) => own.includes(c)).length * 3 +
    (p.def.productType === product.def.productType ? 2 : 0) +
    p.def.tags.filter((t) => product.def.tags.includes(t)).length;
  // Score and availability are worked out once per product, before sorting. Products with nothing
  // in common drop out. Availability outranks likeness: an available product with score 1 comes
  // before a sold out one with score 9. Equal scores are settled by units sold.
  return others
    .map((p) => ({ p, s: score(p), available: productAvailable(ctx.state, p) }))
    .filter((e) => e.s > 0)
    .sort(
      (a, b) =>
        Number(b.available) - Number(a.available) || b.s - a.s || b.p.def.sold - a.p.def.sold,
    )
    .slice(0, 10)
    .map((e) => e.p);
}

/**
 * Runs the parsed query against each collection, with the callback deciding one term at a time. A
 * query that is not a string is parsed as null.
 */
function collectionsMatching(ctx: StorefrontContext, query: unknown, loc: Locale) {
  const node = parseQuery(typeof query === 'string' ? query : null);
  return ctx.state.catalogue.collections.filter((c) =>
    evaluate(node, (term) => {
      // Joins the English title with the one in the request's language, so a German request also
      // finds a collection by its English name.
      const title = `${c.def.title.en} ${c.def.title[loc.lang]}`;
      switch (term.field) {
        case undefined:
        case 'title':
          return textMatches(title, term);
        case 'handle':
          return normalise(c.def.handle) === normalise(term.value);
        case 'id':
          // The value may be a global id, so it is reduced to its number first; the rest of the
          // term is kept for compare.
          return compare(c.id, { ...term, value: String(idNumber(term.value, 'Collection')) });
        case 'updated_at':
          return compare(c.updatedAt, term);
        default:
          // A field that is not known here is cleared and its value is matched against the title
          // like a bare word.
          return textMatches(title, { ...term, field: undefined });
      }
    }),
  );
}

/**
 * Each string is both cursor and node, so the values must be distinct. Both callers ensure that
 * with a Set.
 */
function stringConnection(values: string[], args: PageArgs) {
  return connection(
    values,
    args,
    (v) => v,
    (v) => v,
  );
}

/**
 * The keys are the field names of the schema's query type, so renaming one detaches its resolver.
 */
export const queryRoot: Record<string, Root> = {
  product: (args, ctx, info) => {
    const p = productOf(ctx, args);
    return p ? productView(ctx, p, localeOf(info)) : null;
  },
  productByHandle: (args, ctx, info) => {
    const p = ctx.state.catalogue.productByHandle(String(args.handle));
    return p ? productView(ctx, p, localeOf(info)) : null;
  },
  products: (args, ctx, info) => {
    const loc = localeOf(info);
    // The matching, sorting and facet helpers take this smaller context instead of the whole
    // request context.
    const lc = { state: ctx.state, lang: loc.lang, currency: loc.currency };
    const query = parseQuery(args.query as string | null);
    // Kept apart from the sorted list because the facets are worked out from all matches, not from
    // the page that is returned.
    const chosen = ctx.state.catalogue.products.filter((p) => productMatches(p, query, lc));
    // A missing or null sort key means ID here, while search defaults to RELEVANCE.
    const sorted = sortProducts(chosen, (args.sortKey as ProductSortKey) ?? 'ID', lc, query);
    return connection(
      sorted,
      args as PageArgs,
      (p) => String(p.id),
      (p) => productView(ctx, p, loc),
      {
        extra: { filters: () => facets(chosen, lc) },
      },
    );
  },
  search: (args, ctx, info) => {
    const loc = localeOf(info);
    const lc = { state: ctx.state, lang: loc.lang, currency: loc.currency };
    const types = args.types as string[] | null | undefined;
    // Only products are searched, so a request for other types alone gets an empty page with a
    // count of 0. Leaving types out searches products.
    if (types && !types.includes('PRODUCT')) {
      return connection(
        [],
        args as PageArgs,
        () => '',
        () => null,
        {
          extra: { totalCount: 0, productFilters: [] },
        },
      );
    }
    const query = parseQuery(String(args.query));
    // Passed to both the matching and the sorting, so the ranking judges the last word in the same
    // way as the match did.
    const prefixLast = args.prefix === 'LAST';
    // The list is narrowed in steps that are used separately. The facets come from matching,
    // before the product filters, so choosing one filter does not remove the other choices. The
    // total is taken after the filters and after hiding.
    const matching = ctx.state.catalogue.products.filter((p) =>
      productMatches(p, query, lc, prefixLast),
    );
    const filtered = matching.filter((p) =>
      matchesFilters(p, args.productFilters as ProductFilterInput[] | null, lc),
    );
    let sorted = sortProducts(
      filtered,
      (args.sortKey as ProductSortKey) ?? 'RELEVANCE',
      lc,
      query,
      prefixLast,
    );
    const unavailable = (args.unavailableProducts as string | null) ?? 'LAST';
    if (unavailable === 'HIDE') sorted = sorted.filter((p) => productAvailable(ctx.state, p));
    if (unavailable === 'LAST') {
      // Two passes over the sorted list move sold out products to the end while each group keeps
      // its order. A value other than HIDE or LAST leaves the list as sorted.
      sorted = [
        ...sorted.filter((p) => productAvailable(ctx.state, p)),
        ...sorted.filter((p) => !productAvailable(ctx.state, p)),
      ];
    }
    return connection(
      sorted,
      args as PageArgs,
      (p) => String(p.id),
      (p) => productView(ctx, p, loc),
      {
        extra: { totalCount: sorted.length, productFilters: () => facets(matching, lc) },
      },
    );
  },
  predictiveSearch: (args, ctx, info) => {
    const loc = localeOf(info);
    const lc = { state: ctx.state, lang: loc.lang, currency: loc.currency };
    // The limit holds for each kind of result by itself: 10 allows ten products, ten collections
    // and ten suggestions.
    const limit = typeof args.limit === 'number' ? args.limit : 10;
    const types = (args.types as string[] | null) ?? ['PRODUCT', 'COLLECTION', 'QUERY'];
    const query = parseQuery(String(args.query));
    // Left uncut here, because the suggestions read the titles from the full list and the sort
    // below must see all the matches.
    const products = types.includes('PRODUCT')
      ? ctx.state.catalogue.products
          .filter((p) => productMatches(p, query, lc, true))
          .filter((p) => args.unavailableProducts !== 'HIDE' || productAvailable(ctx.state, p))
      : [];
    // collectionsMatching has no prefix flag like the one productMatches takes, so the query text
    // gets a * at its end instead.
    const collections = types.includes('COLLECTION')
      ? collectionsMatching(ctx, `${String(args.query)}*`, loc)
      : [];
    const text = normalise(String(args.query)).trim();
    // Suggestions are product titles in catalogue order, not by relevance. Repeated titles are
    // removed before the cut, so they do not use up the limit. Only the first occurrence of the
    // search text is marked, and a title without it stays plain.
    const queries = types.includes('QUERY')
      ? [...new Set(products.map((p) => p.title[loc.lang]))].slice(0, limit).map((t) => ({
          __typename: 'SearchQuerySuggestion',
          text: t.toLowerCase(),
          styledText: t.toLowerCase().replace(text, `<mark>${text}</mark>`),
          trackingParameters: null,
        }))
      : [];
    return {
      __typename: 'PredictiveSearchResult',
      products: sortProducts(products, 'RELEVANCE', lc, query, true)
        .slice(0, limit)
        .map((p) => productView(ctx, p, loc)),
      collections: collections.slice(0, limit).map((c) => collectionView(ctx, c, loc)),
      queries,
      pages: [],
      articles: [],
    };
  },
  productRecommendations: (args, ctx, info) => {
    const loc = localeOf(info);
    // As in productOf, an id takes precedence and a failed id lookup does not go on to the handle.
    const p =
      typeof args.productId === 'string'
        ? ctx.state.catalogue.product(idNumber(args.productId, 'Product'))
        : typeof args.productHandle === 'string'
          ? ctx.state.catalogue.productByHandle(args.productHandle)
          : undefined;
    // An unknown product gives null, which a client can tell from a known product with an empty
    // list.
    if (!p) return null;
    return recommendations(ctx, p, String(args.intent ?? 'RELATED')).map((r) =>
      productView(ctx, r, loc),
    );
  },
  // Tags repeat across products, so they are made unique before sorting and paging.
  productTags: (args, ctx) =>
    stringConnection(
      [...new Set(ctx.state.catalogue.products.flatMap((p) => p.def.tags))].sort(),
      args as PageArgs,
    ),
  productTypes: (args, ctx) =>
    stringConnection(
      [...new Set(ctx.state.catalogue.products.map((p) => p.def.productType))].sort(),
      args as PageArgs,
    ),
  // Same precedence as for products: the id first, the handle only when no id string is given.
  collection: (args, ctx, info) => {
    const { catalogue } = ctx.state;
    const c =
      typeof args.id === 'string'
        ? catalogue.collection(idNumber(args.id, 'Collection'))
        : typeof args.handle === 'string'
          ? catalogue.collectionByHandle(args.handle)
          : undefined;
    return c ? collectionView(ctx, c, localeOf(info)) : null;
  },
  collectionByHandle: (args, ctx, info) => {
    const c = ctx.state.catalogue.collectionByHandle(String(args.handle));
    return c ? collectionView(ctx, c, localeOf(info)) : null;
  },
  collections: (args, ctx, info) => {
    const loc = localeOf(info);
    let list = collectionsMatching(ctx, args.query, loc);
    if (args.sortKey === 'TITLE') {
      list = [...list].sort((a, b) => a.def.title[loc.lang].localeCompare(b.def.title[loc.lang]));
    } else if (args.sortKey === 'UPDATED_AT') {
      // Dates are compared as text, which gives time order only if all of them are written in one
      // sortable format.
      list = [...list].sort((a, b) => a.updatedAt.localeCompare(b.updatedAt));
    } else {
      // Any other or missing sort key means ascending numeric id, so paging has a fixed order.
      list = [...list].sort((a, b) => a.id - b.id);
    }
    return connection(
      list,
      args as PageArgs,
      (c) => c.def.id,
      (c) => collectionView(ctx, c, loc),
    );
  },
  metaobject: (args, ctx) => {
    const { catalogue } = ctx.state;
    if (typeof args.id === 'string') {
      const m = catalogue.metaobject(idNumber(args.id, 'Metaobject'));
      return m ? metaobjectView(m) : null;
    }
    // Without an id, type and handle must both match, since the handle alone does not settle which
    // metaobject is meant.
    const handle = args.handle as { type: string; handle: string } | undefined;
    const m = handle
      ? catalogue.metaobjects.find((o) => o.type === handle.type && o.handle === handle.handle)
      : undefined;
    return m ? metaobjectView(m) : null;
  },
  metaobjects: (args, ctx) => {
    let list = ctx.state.catalogue.metaobjects.filter((m) => m.type === args.type);
    // This is the only sort key acted on; otherwise the catalogue order stays.
    if (args.sortKey === 'display_name')
      list = [...list].sort((a, b) => a.name.localeCompare(b.name));
    return connection(list, args as PageArgs, (m) => String(m.id), metaobjectView);
  },
  node: (args, ctx, info) => nodeView(ctx, args.id, localeOf(info)),
  nodes: (args, ctx, info) => {
    const loc = localeOf(info);
    // Ids that find nothing stay in the list as null, so the result has the length and order of
    // the ids and a client can pair them by position.
    return (args.ids as string[]).map((id) => nodeView(ctx, id, loc));
  },
  localization: (_args, _ctx, info) => localizationView(localeOf(info)),
  cart: (args, ctx, info) => {
    const cart = ctx.state.cart(args.id);
    return cart ? cartView(ctx, cart, localeOf(info)) : null;
  },
  customer: (args, ctx, info) => {
    // The customer is found by the access token alone, and a token that yields no customer gives
    // null.
    const customer = ctx.state.customerForToken(args.customerAccessToken);
    return customer ? customerView(ctx, customer, localeOf(info)) : null;
  },
  shop: (_args, ctx) => shopView(ctx),
  publicApiVersions: () =>
    SUPPORTED_VERSIONS.map((handle) => ({
      __typename: 'ApiVersion',
      handle,
      displayName: handle,
      supported: true,
    })),
  // This and the four fields after it have no records to show. They still go through connection,
  // so a client gets an empty page of the usual shape instead of null.
  pages: (args) =>
    connection(
      [],
      args as PageArgs,
      () => '',
      () => null,
    ),
  blogs: (args) =>
    connection(
      [],
      args as PageArgs,
      () => '',
      () => null,
    ),
  articles: (args) =>
    connection(
      [],
      args as PageArgs,
      () => '',
      () => null,
    ),
  urlRedirects: (args) =>
    connection(
      [],
      args as PageArgs,
      () => '',
      () => null,
    ),
  locations: (args) =>
    connection(
      [],
      args as PageArgs,
      () => '',
      () => null,
    ),
};

/**
 * The link uses the handle, which must be a key of the policy table in pages.ts for the page to
 * exist. The body is a single line made from the title; the longer text stands only on the linked
 * page.
 */
function policy(ctx: StorefrontContext, handle: string, title: string, id: number): View {
  return {
    __typename: 'ShopPolicy',
    id: gid('ShopPolicy', id),
    handle,
    title,
    body: `<p>${title} of ${SHOP_NAME}.</p>`,
    url: `${ctx.urls.storefront}/policies/${handle}`,
  };
}

export function shopView(ctx: StorefrontContext): View {
  // host keeps a port that is not the default one, so a local address stays usable. The URL must
  // be absolute, or the constructor throws.
  const host = new URL(ctx.urls.storefront).host;
  // The customer account link is null when no base address is set for it. The policy ids 1 to 4
  // are fixed and must stay distinct.
  return {
    __typename: 'Shop',
    id: gid('Shop', ctx.shopId),
    name: SHOP_NAME,
    description: 'Clothes for wind, rain and long walks.',
    moneyFormat: '€{{amount}}',
    primaryDomain: { __typename: 'Domain', host, url: ctx.urls.storefront, sslEnabled: false },
    shipsToCountries: MARKET_COUNTRIES.map((c) => c.isoCode),
    customerAccountUrl: ctx.urls.customerAccount
      ? `${ctx.urls.customerAccount}/${ctx.shopId}/account`
      : null,
    brand: null,
    paymentSettings: {
      __typename: 'PaymentSettings',
      countryCode: SHOP_COUNTRY,
      currencyCode: 'EUR',
      enabledPresentmentCurrencies: ['EUR', 'USD', 'GBP', 'CHF'],
      acceptedCardBrands: ['VISA', 'MASTERCARD', 'AMERICAN_EXPRESS'],
      supportedDigitalWallets: [],
      cardVaultUrl: `${ctx.urls.storefront}/vault`,
      shopifyPaymentsAccountId: null,
    },
    privacyPolicy: policy(ctx, 'privacy-policy', 'Privacy policy', 1),
    refundPolicy: policy(ctx, 'refund-policy', 'Refund policy', 2),
    shippingPolicy: policy(ctx, 'shipping-policy', 'Shipping policy', 3),
    termsOfService: policy(ctx, 'terms-of-service', 'Terms of service', 4),
    subscriptionPolicy: null,
    contactInformation: null,
    legalNotice: null,
    termsOfSale: null,
    socialLoginProviders: [],
    customerAccountTranslations: null,
    shopPayInstallmentsPricing: null,
  };
}
