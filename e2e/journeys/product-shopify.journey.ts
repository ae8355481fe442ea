/** The product page, gallery, wishlist and recently viewed products on the Shopify demo store. */
import { shopifyCollection } from '../lib/catalogueData';
import { productSteps } from './product-steps';

export const store = 'demo-shopify';

/** The measured product: 30 variants, 10 pictures. */
const PRODUCT = '7050';

export const steps = productSteps({
  store,
  listing: '/category/4006',
  sizeChartService: true,
  product: async () => {
    const listed = (await shopifyCollection('4302')).find((p) => p.id === PRODUCT);
    if (!listed) throw new Error(`Product ${PRODUCT} is not in collection 4302`);
    const soldOut = listed.variants.find((v) => !v.available);
    const inStock = listed.variants.find((v) => v.available && (v.quantity ?? 0) >= 2);
    if (!inStock) throw new Error(`Product ${PRODUCT} has no variant with 2 in stock`);
    return {
      id: PRODUCT,
      // All ten: the store's settings show the first picture in the strip too.
      pictures: 10,
      soldOut: soldOut ? { options: soldOut.options } : undefined,
      inStock: { options: inStock.options, quantity: inStock.quantity ?? 0 },
    };
  },
});
