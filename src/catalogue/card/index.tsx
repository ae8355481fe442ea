/*
 * The product card's entry. The card and its parts (add button, quick-add variants, sheets, the
 * heart) load on first use from one module, so the screens and lists that draw cards share one
 * file of them instead of each carrying a copy; until it is in, a card's place shows its
 * skeleton. The light pieces below are plain exports.
 */
import { lazyComponent } from '../../ui/kit/lazyComponent';
import type { AddToCartButtonProps } from './AddToCartButton';
import type { ItemSecondaryProps } from './ItemSecondary';
import type { ListingItemProps } from './ListingItem';
import type { ProductAddedToCartInfoProps } from './ProductAddedToCartInfo';
import { ItemSecondaryLoading } from './ItemSecondaryLoading';
import { ProductItemLoading } from './ProductItemLoading';
import type { WishListIconProps } from '../wishlist/WishListIcon';

const parts = () => import('./cardParts');

export const ListingItem = lazyComponent<ListingItemProps>(
  () => parts().then((m) => m.ListingItem),
  {
    name: 'ListingItem',
    fallback: ({ width, height, margin }) => (
      <ProductItemLoading width={width} height={height} style={{ margin }} />
    ),
  },
);
export const ItemSecondary = lazyComponent<ItemSecondaryProps>(
  () => parts().then((m) => m.ItemSecondary),
  {
    name: 'ItemSecondary',
    fallback: ({ height, style }) => <ItemSecondaryLoading height={height} style={style} />,
  },
);
export const AddToCartButton = lazyComponent<AddToCartButtonProps>(
  () => parts().then((m) => m.AddToCartButton),
  { name: 'AddToCartButton', fallback: null },
);
export const ProductAddedToCartInfo = lazyComponent<ProductAddedToCartInfoProps>(
  () => parts().then((m) => m.ProductAddedToCartInfo),
  { name: 'ProductAddedToCartInfo' },
);
export const WishListIcon = lazyComponent<WishListIconProps>(
  () => parts().then((m) => m.WishListIcon),
  { name: 'WishListIcon', fallback: null },
);

export type { ListingItemProps, AddToCartButtonProps, ProductAddedToCartInfoProps };
export type { WishListIconProps, ItemSecondaryProps };
export { ListingIconContainerStyle } from './iconButtonStyle';
export { DefaultMissingImage } from './DefaultMissingImage';
export type { DefaultMissingImageProps } from './DefaultMissingImage';
export { ProductItemLoading, ItemSecondaryLoading };
export type { ProductItemLoadingProps } from './ProductItemLoading';
export type { ItemSecondaryLoadingProps } from './ItemSecondaryLoading';
export { cardPictureUri, cardStock, isCardShown, isQuickAddVisible } from './cardValues';
export { logAddToCart, logCategoryView } from './shopAnalytics';
