export {
  PAGE_SIZE,
  initialPagedProductState,
  pagedProductReducer,
  withPagePlaceholders,
  withPageProducts,
} from './pagedProductState';
export type {
  PageCursor,
  PageLoader,
  PagedProductAction,
  PagedProductState,
  ProductSlot,
} from './pagedProductState';
export { usePagedProductLoading } from './usePagedProductLoading';
export type { PagedProductLoading } from './usePagedProductLoading';
export { useLazyLoadProductById } from './useLazyLoadProductById';
export { useFilteredCategorySelector } from '../../store/selectors/catalogue';
