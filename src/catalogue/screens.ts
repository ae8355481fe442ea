/*
 * The catalogue's screens: categories, listings, search, the product page, the wishlist and the
 * recently viewed products. Each is loaded on first use; screens not built yet are stand-ins.
 */
import { lazyComponent } from '../ui/kit/lazyComponent';
import type { ScreenHeader, ScreenList } from '../ui/kit/screenEntry';

/** An empty title with a back control: the screen sets its own title once it knows it. */
const titledByScreen: ScreenHeader = { shown: true, back: true, title: '' };

export const catalogueScreens: ScreenList = [
  {
    name: 'CategoriesScreen',
    component: lazyComponent(
      () => import('./categories/CategoryScreen').then((m) => m.CategoryScreen),
      { name: 'CategoriesScreen' },
    ),
    header: { searchBar: true },
  },
  {
    name: 'ProductsScreen',
    component: lazyComponent(
      () => import('./listing/productsScreen').then((m) => m.ProductsScreen),
      { name: 'ProductsScreen' },
    ),
    header: titledByScreen,
  },
  {
    name: 'ProductScreen',
    component: lazyComponent(() => import('./product/SingleProduct').then((m) => m.default), {
      name: 'SingleProduct',
    }),
    header: titledByScreen,
  },
  {
    name: 'SearchScreen',
    component: lazyComponent(() => import('./search/SearchScreen').then((m) => m.SearchScreen), {
      name: 'SearchScreen',
    }),
    header: titledByScreen,
  },
  {
    name: 'CategoryListScreen',
    component: lazyComponent(
      () => import('./categories/CategoryListScreen').then((m) => m.CategoryListScreen),
      { name: 'CategoryListScreen' },
    ),
    header: titledByScreen,
  },
  {
    name: 'WishlistScreen',
    component: lazyComponent(() => import('./wishlist/WishlistScreen').then((m) => m.default), {
      name: 'WishlistScreen',
    }),
    header: { titleKey: 'common:text_wishList' },
  },
  {
    name: 'RecentlyViewedScreen',
    component: lazyComponent(
      () => import('./wishlist/RecentlyViewedScreen').then((m) => m.default),
      { name: 'RecentlyViewedScreen' },
    ),
    header: { shown: true, back: true, titleKey: 'common:text_recentlyViewed' },
  },
];
