// Any object by its global id (the `node` and `nodes` queries).
import { collectionView } from './collections';
import type { Locale, StorefrontContext, View } from './context';
import { metaobjectView } from './metafields';
import { mediaImage, productView, variantView } from './products';

/**
 * Resolves a global id of several kinds to its view, or null when the id is not a string, does not
 * fit the pattern, names another type or finds no record. Text after the digits is ignored. A
 * picture has no lookup of its own: MediaImage 123 is read as product 12 and images[2], which
 * undoes the id arithmetic in mediaImage.
 */
export function nodeView(ctx: StorefrontContext, id: unknown, loc: Locale): View | null {
  if (typeof id !== 'string') return null;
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
      const p = catalogue.product(Math.floor(n / 10));
      const img = p?.images[(n % 10) - 1];
      return p && img ? mediaImage(ctx, p, img, loc) : null;
    }
    default:
      return null;
  }
}
