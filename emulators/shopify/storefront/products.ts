// Products and their variants, pictures and media as the Storefront API shapes them.
import {
  gid,
  idNumber,
  type ImageRecord,
  type ProductRecord,
  type VariantRecord,
} from '../catalogue';
import { connection, type PageArgs } from '../connection';
import { productAvailable, variantAvailable } from '../listing';
import { money, presentmentPrice } from '../money';
import { collectionView } from './collections';
import type { Args, Locale, StorefrontContext, View } from './context';
import { imageView, productImageUrl } from './images';
import { metafieldAccess, metaobjectView, withoutMetafields } from './metafields';

/**
 * Shapes catalogue records into the Product, ProductVariant and picture objects of the API.
 * Products and variants refer to each other, so those links are functions that build the other
 * view only when the field is read. Prices are converted to the currency of the locale passed in,
 * and stock and availability come from the shared state. The cut made by truncate counts the
 * ellipsis: a limit of 5 keeps at most 4 characters and adds the mark, and a limit that is not a
 * number leaves the text whole.
 */
export function truncate(text: string, at: unknown): string {
  if (typeof at !== 'number' || text.length <= at) return text;
  return text.slice(0, Math.max(0, at - 1)).trimEnd() + '…';
}

export const seo = (title: string, description: string) => ({
  __typename: 'SEO',
  title,
  description,
});

/**
 * Gives the picture an id made from the product id and the picture's index: product 12 with index
 * 2 gets 123.
 */
function productImage(
  ctx: StorefrontContext,
  p: ProductRecord,
  img: ImageRecord,
  loc: Locale,
): View {
  // The colour is added to the alt text only if the picture has one, so general pictures carry the
  // bare title.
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
 * Wraps the picture as a media entry with the same number in its id. nodeView takes that number
 * apart by tens and uses the last digit less one as array position, so the way back works for
 * indexes 0 to 8 and needs each index to equal the picture's place in images.
 */
export function mediaImage(
  ctx: StorefrontContext,
  p: ProductRecord,
  img: ImageRecord,
  loc: Locale,
): View {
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

/** What a product's reference metafields name: other products and metaobjects. */
function referenceView(ctx: StorefrontContext, id: unknown, loc: Locale): View | null {
  const { catalogue } = ctx.state;
  // The id may name either kind, so the product lookup comes first and the metaobject lookup only
  // when that finds nothing. If both miss, the reference is null.
  const product = catalogue.product(idNumber(id, 'Product'));
  if (product) return productView(ctx, product, loc);
  const metaobject = catalogue.metaobject(idNumber(id, 'Metaobject'));
  return metaobject ? metaobjectView(metaobject) : null;
}

/**
 * Needs the variant's product to be in the catalogue: its pictures are read through p without a
 * further check.
 */
export function variantView(ctx: StorefrontContext, v: VariantRecord, loc: Locale): View {
  const p = ctx.state.catalogue.product(v.productId)!;
  const price = money(presentmentPrice(v.price, loc.currency), loc.currency);
  // A missing compare-at price is null here, whereas the product's price range counts it as 0.
  const compareAt =
    v.compareAt === undefined
      ? null
      : money(presentmentPrice(v.compareAt, loc.currency), loc.currency);
  // The same figure is reported as the quantity and used for currentlyNotInStock, which is true
  // only for a variant that keeps selling at zero or below.
  const stock = ctx.state.available(v.id);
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
    // An imageIndex that points at no picture falls back to the first one; null is left for a
    // product without pictures.
    image: () => {
      const img = p.images[v.imageIndex] ?? p.images[0];
      return img ? productImage(ctx, p, img, loc) : null;
    },
    // Has to stay a function. productView reaches variants through functions too, and building
    // both sides at once would never end.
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
  return withoutMetafields(self, loc);
}

/**
 * A product without options is shown with a single Title option, so callers can count on at least
 * one entry.
 */
function optionsOf(p: ProductRecord) {
  return p.def.options.length ? p.def.options : [{ name: 'Title', values: ['Default Title'] }];
}

/**
 * Finds the first variant, in catalogue order, that carries every wanted name and value. An empty
 * or non-array selection puts no condition on the variants, so the first one matches.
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
  // With ignoreUnknown, names the product does not have are dropped before matching. Without it
  // such a name fits no variant's options and the result is undefined.
  const relevant = ignoreUnknown ? wanted.filter((w) => names.has(w.name)) : wanted;
  return p.variants.find((v) =>
    relevant.every((w) => v.options.some((o) => eq(o.name, w.name) && eq(o.value, w.value))),
  );
}

export function productView(ctx: StorefrontContext, p: ProductRecord, loc: Locale): View {
  const { state } = ctx;
  const prices = p.variants.map((v) => presentmentPrice(v.price, loc.currency));
  // A variant without a compare-at price counts as 0, as the API's range does.
  const compareAts = p.variants.map((v) =>
    v.compareAt === undefined ? 0 : presentmentPrice(v.compareAt, loc.currency),
  );
  // Serves both the price and the compare-at range. With compare-at values 0 and 8000 it runs from
  // 0 to 8000. An empty list would give infinite bounds, so a product must have a variant.
  const range = (list: number[]) => ({
    __typename: 'ProductPriceRange',
    minVariantPrice: money(Math.min(...list), loc.currency),
    maxVariantPrice: money(Math.max(...list), loc.currency),
  });
  const variants = (order: string | undefined) => {
    // Sorting works in place, so it is done on a copy. The catalogue's own order decides which
    // variant counts as first elsewhere in this view. Other sort keys keep that order.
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
    // A function because the length limit arrives as an argument of the field.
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
    images: (args: PageArgs) =>
      connection(
        p.images,
        args,
        (i) => String(i.index),
        (i) => productImage(ctx, p, i, loc),
      ),
    // Pages over the same pictures with the same cursors as images, but wraps each one as a media
    // entry.
    media: (args: PageArgs) =>
      connection(
        p.images,
        args,
        (i) => String(i.index),
        (i) => mediaImage(ctx, p, i, loc),
      ),
    variants: (args: PageArgs & { sortKey?: string }) =>
      connection(
        variants(args.sortKey),
        args,
        (v) => String(v.id),
        (v) => variantView(ctx, v, loc),
      ),
    variantsCount: { __typename: 'Count', count: p.variants.length, precision: 'EXACT' },
    // Ids come from positions: in product 12 the second option is 122 and its third value 12103,
    // so reordering options or values changes their ids. Without a numeric first, slice gets
    // undefined and keeps all the options.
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
            // Prefers a variant that can be bought and otherwise takes the first one with this
            // value. Values are compared at position i, so variants must list their options in the
            // product's order.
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
    // The length check matters: an empty selection would match the first variant even when it is
    // sold out, and the search for an available one would be skipped.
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
      // Falls back from the selection to the first available variant and then to the first of all,
      // so a fully sold out product still gives a variant.
      const v = chosen ?? p.variants.find((x) => variantAvailable(state, x)) ?? p.variants[0];
      return variantView(ctx, v, loc);
    },
    // Neighbours differ from the chosen variant in exactly one option. From Blue/M, both Blue/L
    // and Red/M count but Red/L does not. Sold out neighbours stay in the list.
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
    // Collections come in catalogue order, not in the order in which the product lists them.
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
  // Object.assign adds the metafield fields to self and returns that same object, so the callback
  // that returns self hands out the complete view.
  return Object.assign(
    self,
    metafieldAccess(
      p.metafields,
      () => self,
      loc,
      (id) => referenceView(ctx, id, loc),
    ),
  );
}
