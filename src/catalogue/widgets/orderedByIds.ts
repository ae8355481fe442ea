import type { Id, Order, Product } from '../../core/records';
import { shortenId } from '../../core/utils/shopifyIds';
import { productIdText } from '../../store/slices/products';

/**
 * The products in the order of `ids` (ids compared as text); a product whose id is not among
 * them comes first. A new list; the answer stays as it was.
 */
export function orderedByIds(products: readonly Product[], ids: readonly Id[]): Product[] {
  const position = new Map<string, number>();
  ids.forEach((id, index) => {
    const text = productIdText(id);
    if (text !== undefined && !position.has(text)) position.set(text, index);
  });
  const rank = (p: Product) => position.get(productIdText(p?.id) ?? '') ?? -1;
  return products
    .map((product, index) => ({ product, index }))
    .sort((a, b) => rank(a.product) - rank(b.product) || a.index - b.index)
    .map(({ product }) => product);
}

/**
 * The product ids of every line of every order, in their stored order, repeats kept. Lines of
 * customer-account orders carry global ids ("gid://shopify/Product/7001"): the catalogue asks
 * by short id, so every id is shortened. Lines without a product id are skipped.
 */
export function orderAgainIds(orders: readonly Order[] | null | undefined): string[] {
  const ids: string[] = [];
  for (const order of orders ?? []) {
    const items = order && Array.isArray(order.items) ? order.items : [];
    for (const line of items) {
      const raw = line?.productId;
      if (raw === undefined || raw === null || raw === '') continue;
      const id = shortenId(raw);
      if (id !== '') ids.push(id);
    }
  }
  return ids;
}
