/*
 * The listing's filter controls. What a listing draws at once comes from here: the header
 * button (which fetches the menu on first use) and the chip rows of its list header. The menu
 * and its blocks are in ./menu, behind `LazyStandardFiltersMenu`; importing them from there
 * directly would load them with the listing.
 */
export { StandardFiltersButton, type StandardFiltersButtonProps } from './StandardFiltersButton';
export { LazyStandardFiltersMenu } from './lazyMenu';
export type { StandardFiltersMenuProps } from './StandardFiltersMenu';
export { ShopifyFilterSelector, type ShopifyFilterSelectorProps } from './ShopifyFilterSelector';
export { SimpleButton, type SimpleButtonProps } from './SimpleButton';
export { CheckboxButton, type CheckboxButtonProps } from './CheckboxButton';
export type { CollectionFilter } from './collectionFilter';
