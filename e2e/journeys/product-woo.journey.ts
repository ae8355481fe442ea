/** The product page, gallery, wishlist and recently viewed products on the WooCommerce demo store. */
import { WOO_REST } from '../lib/catalogueData';
import { productSteps } from './product-steps';

export const store = 'demo-woocommerce';

/** A variable product (colour and size) of the bedding category, one variation sold out. */
const PRODUCT = '607';
const KEYS = { consumer_key: 'ck_demo', consumer_secret: 'cs_demo', per_page: '100' };

interface Variation {
  stock_status: string;
  stock_quantity: number | null;
  attributes: { name: string; option: string }[];
}

export const steps = productSteps({
  store,
  listing: '/category/5211',
  product: async () => {
    const answer = await fetch(
      `${WOO_REST}products/${PRODUCT}/variations?${new URLSearchParams(KEYS)}`,
    );
    if (!answer.ok) throw new Error(`The WooCommerce emulator answered ${answer.status}`);
    const variations = (await answer.json()) as Variation[];
    const optionsOf = (v: Variation) =>
      Object.fromEntries(v.attributes.map((a) => [a.name, a.option]));
    const soldOut = variations.find((v) => v.stock_status === 'outofstock');
    const inStock = variations.find(
      (v) => v.stock_status !== 'outofstock' && (v.stock_quantity ?? 0) >= 2,
    );
    if (!inStock) throw new Error(`Product ${PRODUCT} has no variation with 2 in stock`);
    return {
      id: PRODUCT,
      soldOut: soldOut ? { options: optionsOf(soldOut) } : undefined,
      inStock: { options: optionsOf(inStock), quantity: inStock.stock_quantity ?? 0 },
    };
  },
});
