/*
 * Timing marks of the product page's first drawing, read by the performance measurements. Each
 * is set once per run (`markOnce`).
 */
export const PRODUCT_PICTURE_MARK = 'koravin:product-picture';
export const PRODUCT_PRICE_MARK = 'koravin:product-price';
