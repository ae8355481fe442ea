export { ProductsScreen } from './ProductsScreen';
export type { ProductsScreenProps } from './ProductsScreen';
export {
  customQueryOf,
  includedIdsOf,
  isDigitsId,
  listingIdOf,
  pageLoaderOf,
  startingRecordOf,
} from './params';
export type { ProductsScreenParams, StartingRecord } from './params';
export { SubcategoryMenu } from './SubcategoryMenu';
export { ListingHeader } from './ListingHeader';
