/*
 * The filter menu and what only the menu draws: loaded on first use through
 * `LazyStandardFiltersMenu` (see index.ts), not imported by the listing directly.
 */
export { StandardFiltersMenu, type StandardFiltersMenuProps } from './StandardFiltersMenu';
export { SortSelector } from './SortSelector';
export { AvailableFilter, availabilityToggles, availableFrom } from './AvailableFilter';
export { FilterWithTitle, type FilterWithTitleProps } from './FilterWithTitle';
export { PriceFilter, type PriceFilterProps } from './price/PriceFilter';
export { DoubleSlider, type DoubleSliderProps } from './price/DoubleSlider';
export { DragableView, type DragableViewProps } from './price/DragableView';
export { ThumbState } from './price/thumbState';
export { ShopifyDynamicFilters } from './sources/ShopifyDynamicFilters';
export { WCAttribFilters } from './sources/WCAttribFilters';
export {
  WCSingleAttribFilter,
  type WCSingleAttribFilterProps,
} from './sources/WCSingleAttribFilter';
