/*
 * Timing marks of the product page's first drawing, read by the performance measurements. Each
 * is set once per run of the page; a platform without the performance timeline sets nothing.
 */
export const PRODUCT_PICTURE_MARK = 'koravin:product-picture';
export const PRODUCT_PRICE_MARK = 'koravin:product-price';

export function markOnce(name: string): void {
  const timeline = (globalThis as { performance?: Performance }).performance;
  if (typeof timeline?.mark !== 'function' || typeof timeline.getEntriesByName !== 'function') {
    return;
  }
  if (timeline.getEntriesByName(name).length === 0) timeline.mark(name);
}
