// Pictures as the Storefront API gives them: product and collection picture addresses, and the
// Image object with the sizes a `transform` asks for.
import type { Args, StorefrontContext, View } from './context';

/**
 * Appends the sizes as a query, so `url` must not have one yet. The scale multiplies both limits:
 * a maximum width of 300 at scale 2 asks for 600. Without a limit the scale has no effect, and
 * with nothing to set the address comes back unchanged.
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
 * `index` counts from 0 but the file names count from 1: product 12 with index 0 gives 12-1.png.
 */
export function productImageUrl(storefront: string, productId: number, index: number): string {
  return `${storefront}/cdn/shop/products/${productId}-${index + 1}.png`;
}

export function collectionImageUrl(ctx: StorefrontContext, id: number): string {
  return ctx.urls.platform
    ? `${ctx.urls.platform}/app-images/custom/9001/collection_${id}.png`
    : `${ctx.urls.storefront}/cdn/shop/collections/${id}.png`;
}

/**
 * `width` and `height` are reported as passed in; a transform changes only the address.
 */
export function imageView(
  url: string,
  id: string | null,
  width: number,
  height: number,
  alt: string | null,
): View {
  return {
    __typename: 'Image',
    id,
    url: (args: Args) => withTransform(url, args.transform),
    src: url,
    originalSrc: url,
    // Takes its limits as direct arguments and packs them into the object that `withTransform`
    // reads.
    transformedSrc: (args: Args) =>
      withTransform(url, { maxWidth: args.maxWidth, maxHeight: args.maxHeight, scale: args.scale }),
    width,
    height,
    altText: alt,
    thumbhash: null,
  };
}
