// Collections with their product listings: filters, sort keys and the filter facets.
import { gid, type CollectionRecord } from '../catalogue';
import { connection, type PageArgs } from '../connection';
import {
  facets,
  matchesFilters,
  sortProducts,
  type ListingContext,
  type ProductFilterInput,
  type ProductSortKey,
} from '../listing';
import type { Args, Locale, StorefrontContext, View } from './context';
import { collectionImageUrl, imageView } from './images';
import { withoutMetafields } from './metafields';
import { productView, seo, truncate } from './products';

/**
 * Gathers the shop state and the request's language and currency in one value, so that filtering,
 * sorting and the facets of a listing work from the same language and currency.
 */
const listing = (ctx: StorefrontContext, loc: Locale): ListingContext => ({
  state: ctx.state,
  lang: loc.lang,
  currency: loc.currency,
});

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
    // A function rather than a value: GraphQL's default resolver calls it with the field's
    // arguments, so two aliases in one query can list the same collection with different filters.
    products: (args: ProductListArgs) => {
      const lc = listing(ctx, loc);
      // The `!` relies on each id in `productIds` having a product in the catalogue. An id without
      // one would hand undefined to `matchesFilters`.
      const all = c.productIds.map((id) => ctx.state.catalogue.product(id)!);
      const chosen = all.filter((p) => matchesFilters(p, args.filters, lc));
      // A null sort key counts as an omitted one; both give the collection's default order.
      const sorted = sortProducts(chosen, args.sortKey ?? 'COLLECTION_DEFAULT', lc);
      // The facets come from `all`, not `chosen`, so picking a filter doesn't take the other
      // choices away.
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
  return withoutMetafields(self, loc);
}
