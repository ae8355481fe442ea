import { logger } from '../../../core/logger';
import type { Product } from '../../../core/records';

/**
 * A block's load that always ends: a failed one ends with no products, so the block's
 * placeholders give way instead of waiting for good.
 */
export async function loadSafely(what: string, load: () => Promise<Product[]>): Promise<Product[]> {
  try {
    return await load();
  } catch (error) {
    logger.warn(
      `${what}: the products could not be loaded:`,
      error instanceof Error ? error.message : error,
    );
    return [];
  }
}
