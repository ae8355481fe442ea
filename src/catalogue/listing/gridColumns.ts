import { getNumRowProducts } from '../../core/customization/remoteConfig';
import type { AppConfigs } from '../../core/settings/types';

/**
 * Columns of a product grid: `numRowProducts` (2 when missing, 0 or no number), as a whole
 * number and at least one, so that a value such as 2.5 or -1 still lays out whole rows.
 */
export function gridColumnsOf(configs: AppConfigs | null | undefined): number {
  const n = Math.floor(getNumRowProducts(configs));
  return Number.isFinite(n) && n >= 1 ? n : 1;
}
