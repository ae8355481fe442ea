import type { Product, ProductImage, Variant } from '../../core/records';

/** The picture URL of a variant (a Shopify variant's `image.url`), when it has one. */
export function variantPictureOf(variant: Variant | null | undefined): string | undefined {
  const image = variant?.image;
  if (image === null || typeof image !== 'object') return undefined;
  const url = (image as { url?: unknown }).url;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/**
 * The product page's pictures: the chosen variant's picture first when the product's own
 * pictures lack it, else the product's pictures unchanged.
 */
export function galleryImagesOf(
  product: Product,
  variantPicture: string | undefined,
): ProductImage[] {
  const images = Array.isArray(product.images) ? product.images : [];
  if (!variantPicture || images.some((image) => image?.src === variantPicture)) return images;
  return [{ src: variantPicture }, ...images];
}
