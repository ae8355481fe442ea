/*
 * The product card's heavy parts, in one module that the card's entry (index.ts) loads with
 * `import()`: the card, its add button with the quick-add variants and the added-to-cart sheet,
 * the compact row and the wishlist heart. Every screen that draws cards reaches them through
 * that entry, so they travel in one file fetched with the first card.
 */
export { ListingItem } from './ListingItem';
export { AddToCartButton } from './AddToCartButton';
export { ProductAddedToCartInfo } from './ProductAddedToCartInfo';
export { ItemSecondary } from './ItemSecondary';
export { WishListIcon } from '../wishlist/WishListIcon';
