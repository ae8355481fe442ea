// The store's control routes: stock, prices and status of products and variations, the carts,
// and the mails it "sent".
import { badRequest, isRecord, json, type EmulatorRequest, type Route } from '../lib/http';
import { cartJson } from './cart';
import { productJson, variationJson } from './catalogue';
import type { Env } from './env';
import { stockStatusFor } from './state';

/**
 * The keys that both POST routes accept. A misspelt key is refused instead of ignored, so a test
 * can't go on with a change that never happened.
 */
const STOCK_KEYS = new Set([
  'stock_quantity',
  'stock_status',
  'manage_stock',
  'backorders',
  'status',
  'regular_price',
  'sale_price',
  'catalog_visibility',
]);

function patchOf(req: EmulatorRequest): Record<string, unknown> {
  const body = req.json();
  if (!isRecord(body)) badRequest('The body must be a JSON object');
  for (const k of Object.keys(body)) if (!STOCK_KEYS.has(k)) badRequest(`Unknown key: ${k}`);
  return body;
}

/**
 * Writes the members that products and variations share. The order matters: `manage_stock`,
 * `backorders` and the quantity are set first, because the stock status at the end is worked out
 * from them.
 */
function applyPatch(
  target: {
    stock_quantity: number | null;
    stock_status: string;
    manage_stock: boolean | 'parent';
    backorders: 'no' | 'notify' | 'yes';
    regular_price: string;
    sale_price: string;
  },
  patch: Record<string, unknown>,
) {
  if ('manage_stock' in patch) target.manage_stock = patch.manage_stock === true;
  if ('backorders' in patch) target.backorders = patch.backorders as 'no' | 'notify' | 'yes';
  if ('regular_price' in patch) target.regular_price = String(patch.regular_price);
  // `null` clears the sale price, stored as an empty string.
  if ('sale_price' in patch) target.sale_price = String(patch.sale_price ?? '');
  if ('stock_quantity' in patch) {
    if (typeof patch.stock_quantity !== 'number') badRequest('stock_quantity must be a number');
    target.stock_quantity = patch.stock_quantity;
    // Giving a quantity turns stock management on, but `parent` is left as it is.
    if (target.manage_stock === false) target.manage_stock = true;
  }
  // A status given in the patch wins. Otherwise an item that manages its own stock gets one from
  // its quantity, with null counted as 0, even if the patch only touched a price.
  if ('stock_status' in patch) target.stock_status = String(patch.stock_status);
  else if (target.manage_stock === true) {
    target.stock_status = stockStatusFor(target.stock_quantity ?? 0, target.backorders);
  }
}

export function wooControlRoutes(env: Env): Route[] {
  return [
    {
      method: 'POST',
      path: '/__control/products/:id',
      handler: (req) => {
        // The state is fetched anew in each request, not once when the routes are made.
        const st = env.state();
        const product = st.products.get(Number(req.params.id));
        if (!product) badRequest(`Unknown product: ${req.params.id}`);
        const patch = patchOf(req);
        applyPatch(product, patch);
        if (typeof patch.status === 'string')
          product.status = patch.status as typeof product.status;
        if (typeof patch.catalog_visibility === 'string') {
          product.catalog_visibility =
            patch.catalog_visibility as typeof product.catalog_visibility;
        }
        // Must come after the patch and before the answer is built, so that the answer shows the
        // refreshed stock.
        st.refreshVariableStock(product);
        return json(productJson({ state: st, site: env.site(), lang: 'en' }, product));
      },
    },
    {
      method: 'POST',
      path: '/__control/variations/:id',
      handler: (req) => {
        const st = env.state();
        const v = st.variations.get(Number(req.params.id));
        if (!v) badRequest(`Unknown variation: ${req.params.id}`);
        applyPatch(v, patchOf(req));
        // A change to a variation can alter its parent's stock, so the parent is refreshed too;
        // `parentId` must name a known product.
        st.refreshVariableStock(st.products.get(v.parentId)!);
        return json(variationJson({ state: st, site: env.site(), lang: 'en' }, v));
      },
    },
    {
      method: 'GET',
      path: '/__control/carts',
      handler: () => {
        const st = env.state();
        const ctx = { state: st, site: env.site(), lang: 'en' as const };
        return json([...st.carts.values()].map((c) => cartJson(ctx, c)));
      },
    },
    {
      method: 'GET',
      path: '/__control/outbox',
      handler: () => json(env.state().outbox),
    },
  ];
}
