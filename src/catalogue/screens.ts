/*
 * The catalogue's screens: categories, listings, search, the product page, the wishlist and the
 * recently viewed products. Each is loaded on first use; screens not built yet are stand-ins.
 */
import { lazyComponent } from '../ui/kit/lazyComponent';
import { standIn } from '../ui/kit/Placeholder';
import type { ScreenHeader, ScreenList } from '../ui/kit/screenEntry';
import { CategoriesScreenStandIn } from './categories/CategoriesScreenStandIn';

/** An empty title with a back control: the screen sets its own title once it knows it. */
const titledByScreen: ScreenHeader = { shown: true, back: true, title: '' };

export const catalogueScreens: ScreenList = [
  { name: 'CategoriesScreen', component: CategoriesScreenStandIn, header: { searchBar: true } },
  {
    name: 'ProductsScreen',
    component: lazyComponent(
      () => import('./listing/productsScreen').then((m) => m.ProductsScreen),
      { name: 'ProductsScreen' },
    ),
    header: titledByScreen,
  },
  standIn('ProductScreen', titledByScreen),
  standIn('SearchScreen', titledByScreen),
  standIn('CategoryListScreen', titledByScreen),
  standIn('WishlistScreen', { titleKey: 'common:text_wishList' }),
  standIn('RecentlyViewedScreen', {
    shown: true,
    back: true,
    titleKey: 'common:text_recentlyViewed',
  }),
];
