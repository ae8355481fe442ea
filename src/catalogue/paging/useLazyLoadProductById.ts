import { useEffect, useRef, useState } from 'react';

import { getShopAPI } from '../../backend/ShopAPI';
import type { Id, Product } from '../../core/records';
import { logger } from '../../core/logger';
import { useIsMounted } from '../../core/utils/useIsMounted';

/**
 * The product page's product: the one given, or, when none is given and an id is, the answer of
 * one `getProductById` request (nothing until it arrives, and nothing when it fails). Taken
 * once: later arguments leave the product as it was.
 */
export function useLazyLoadProductById(
  product: Product | null | undefined,
  id: Id | null | undefined,
): Product | undefined {
  const [loaded, setLoaded] = useState<Product | undefined>(() => product ?? undefined);
  const first = useRef({ product, id });
  const requested = useRef(false);
  const isMounted = useIsMounted();

  useEffect(() => {
    const { product: given, id: wanted } = first.current;
    if (given || wanted === undefined || wanted === null || wanted === '' || requested.current) {
      return;
    }
    requested.current = true;
    (async () => getShopAPI().getProductById(wanted))().then(
      (answer) => {
        if (isMounted() && answer) setLoaded(answer);
      },
      (error: unknown) =>
        logger.warn('product request failed:', error instanceof Error ? error.message : error),
    );
  }, [isMounted]);

  return loaded;
}
