/*
 * Products that left the store stay in the shopper's platform wishlist until they are removed
 * there. The wishlist screen finds them among the ids its answer lacks and asks the platform to
 * drop them, but only those it could confirm gone: a product may be missing from an answer for
 * other reasons (a filter, a limit, a failed lookup), and a wrong removal loses the shopper's
 * choice for good.
 */
import type { Id, Product } from '../../core/records';
import type { WishlistEntry } from '../../core/platformRecords';
import { productIdText } from '../../store/slices/products';

/** The wishlist ids for which the answer holds no product, compared as text, in list order. */
export function missingIds(ids: readonly Id[], products: readonly Product[]): string[] {
  const returned = new Set(products.map((p) => productIdText(p?.id)).filter(Boolean));
  const missing: string[] = [];
  for (const id of ids) {
    const text = productIdText(id);
    if (text !== undefined && !returned.has(text) && !missing.includes(text)) missing.push(text);
  }
  return missing;
}

/**
 * The missing ids whose product the store no longer has: each is looked up by id, and only an
 * answer without a product counts; a failed lookup leaves the id alone.
 */
export async function confirmedGone(
  ids: readonly string[],
  lookup: (id: string) => Promise<Product | null | undefined> | Product | null | undefined,
): Promise<string[]> {
  const results = await Promise.all(
    ids.map(async (id) => {
      try {
        const product = await lookup(id);
        return product ? undefined : id;
      } catch {
        return undefined;
      }
    }),
  );
  return results.filter((id): id is string => id !== undefined);
}

/**
 * What the removal sends for the gone products: on WooCommerce the ids themselves; on Shopify
 * the `wc_id` of each platform entry whose `shopify_product_id` is one of them.
 */
export function removalIds(
  gone: readonly string[],
  isShopify: boolean,
  entries: readonly WishlistEntry[],
): Id[] {
  if (!isShopify) return [...gone];
  const wanted = new Set(gone);
  const out: Id[] = [];
  for (const entry of entries) {
    if (entry === null || typeof entry !== 'object') continue;
    const shopifyId = productIdText(entry.shopify_product_id);
    const wcId = entry.wc_id;
    if (shopifyId === undefined || !wanted.has(shopifyId)) continue;
    if (
      (typeof wcId === 'string' && wcId !== '') ||
      (typeof wcId === 'number' && Number.isFinite(wcId))
    ) {
      out.push(wcId);
    }
  }
  return out;
}

export interface VanishedCleanUp {
  /** The ids asked for and the products that came back. */
  ids: readonly string[];
  answer: readonly Product[];
  isShopify: boolean;
  lookup: (id: string) => Promise<Product | null | undefined> | Product | null | undefined;
  /** The platform's entries (Shopify only: they map product ids to the ids to remove). */
  entries: () => Promise<WishlistEntry[]>;
  remove: (ids: Id[]) => Promise<void>;
  /** False once a newer load has started: the clean-up then stops. */
  stillCurrent: () => boolean;
}

/**
 * Asks the platform to drop the wishlist's products that the store confirms gone, in one
 * request; sends nothing when there are none. Gives the ids sent.
 */
export async function removeVanishedProducts(job: VanishedCleanUp): Promise<Id[]> {
  const gone = await confirmedGone(missingIds(job.ids, job.answer), job.lookup);
  if (gone.length === 0 || !job.stillCurrent()) return [];
  const entries = job.isShopify ? await job.entries() : [];
  const removal = removalIds(gone, job.isShopify, entries);
  if (removal.length === 0 || !job.stillCurrent()) return [];
  await job.remove(removal);
  return removal;
}
