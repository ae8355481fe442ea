/*
 * The product grid's entry. The grid and its list library load on first use, from one module,
 * so that every screen with a grid (listings, search results, the wishlist, recently viewed)
 * reaches the same file; until it is in, the grid's place shows its header and the spinner.
 */
import { lazyComponent } from '../../ui/kit/lazyComponent';
import { ActivityIndicatorView } from '../../ui/kit/ActivityIndicatorKV';
import type { ProductViewProps } from './ProductView';

export const ProductView = lazyComponent<ProductViewProps>(
  () => import('./ProductView').then((m) => m.ProductView),
  {
    name: 'ProductView',
    fallback: ({ listHeader }) => (
      <>
        {listHeader}
        <ActivityIndicatorView />
      </>
    ),
  },
);

export type { GridSlot, ProductViewProps } from './ProductView';
export { ProductItem } from './ProductItem';
export type { ProductItemProps } from './ProductItem';
export { calcItemSize } from './calcItemSize';
export type { ItemSize } from './calcItemSize';
export { gridColumnsOf } from './gridColumns';
