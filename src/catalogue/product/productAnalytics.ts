import type { Product } from '../../core/records';

/**
 * The product-view event of the shop's analytics. The app carries no analytics SDK yet, so it
 * records nothing; it always completes.
 */
export async function logProductView(_product: Product): Promise<void> {}
