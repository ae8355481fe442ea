import { useEffect, useState } from 'react';

import { getShopAPI } from '../../backend/ShopAPI';
import { logger } from '../../core/logger';
import type { Product, Variant } from '../../core/records';

/**
 * The product's variant list: the one it carries, or else the answer of `loadProductVariants`
 * (asked again whenever the product changes). Nothing while loading, and after a failure.
 */
export function useProductVariants(product: Product | null | undefined): Variant[] | undefined {
  const carried = Array.isArray(product?.variants) ? product.variants : undefined;
  const [loaded, setLoaded] = useState<{ product: Product; variants: Variant[] } | null>(null);

  useEffect(() => {
    if (!product || carried) return;
    let current = true;
    (async () => getShopAPI().loadProductVariants(product))().then(
      (variants) => {
        if (current && Array.isArray(variants)) setLoaded({ product, variants });
      },
      (error: unknown) =>
        logger.warn('variant request failed:', error instanceof Error ? error.message : error),
    );
    return () => {
      current = false;
    };
  }, [product, carried]);

  if (carried) return carried;
  return loaded && loaded.product === product ? loaded.variants : undefined;
}
