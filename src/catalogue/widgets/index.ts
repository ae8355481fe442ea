export { ListWidget, LIST_WIDGET_LIMIT } from './ListWidget';
export type { ListWidgetProps } from './ListWidget';
export {
  FavouritesWidget,
  OrderAgainWidget,
  RecentlyViewedWidget,
  RecommendedProductsWidget,
} from './widgets';
export type { RecommendedProductsWidgetProps, WidgetProps } from './widgets';
export { orderAgainIds, orderedByIds } from './orderedByIds';
