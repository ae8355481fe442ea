import { useIsShopify } from '../../store/selectors';
import { ShopifyCategoryScreen, type ShopifyCategoryScreenProps } from './ShopifyCategoryScreen';
import { WCCategoryScreen } from './WCCategoryScreen';

/** The shop tab's first screen: the collection tree on Shopify stores, else the category layouts. */
export function CategoryScreen(props: ShopifyCategoryScreenProps) {
  return useIsShopify() ? <ShopifyCategoryScreen {...props} /> : <WCCategoryScreen />;
}
