import { memo } from 'react';

import type { Product } from '../../core/records';
import { ItemSecondary, ListingItem } from '../card';

export interface ProductItemProps {
  /** "secondary" for the compact row; anything else, or none, for the card. */
  type?: string;
  item?: Product | null;
  [prop: string]: unknown;
}

/**
 * One product of a grid or list in the form its caller asks for. Products without an id, and
 * products whose highest price is 0, are never shown.
 */
function ProductItemElement({ type, item, ...rest }: ProductItemProps) {
  if (!item || item.id === undefined || item.id === null || item.id === '') return null;
  if (item.maxPrice?.amount === 0) return null;
  if (type === 'secondary') return <ItemSecondary item={item} {...rest} />;
  return <ListingItem item={item} width={0} height={0} {...rest} />;
}

/** Drawn again only when one of its inputs is another value (compared by identity). */
export const ProductItem = memo(ProductItemElement);
