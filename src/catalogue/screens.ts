/*
 * The catalogue's screens: categories, listings, search, the product page, the wishlist and the
 * recently viewed products. Each is loaded on first use; screens not built yet are stand-ins.
 */
import { lazyComponent } from '../ui/kit/lazyComponent';
import type { ScreenHeader, ScreenList } from '../ui/kit/screenEntry';
import { ProductPage, preloadProductPageWhenIdle } from './product/productPageLoader';

/** An empty title with a back control: the screen sets its own title once it knows it. */
const titledByScreen: ScreenHeader = { shown: true, back: true, title: '' };

/**
 * A screen that draws a product grid asks for the grid's and the cards' files while its own is
 * fetched, rather than one after the other once it draws. Only the files: the grid's and the
 * card's entries (listing/index.tsx, card/index.tsx) load the same modules when first drawn, and
 * importing those entries here would put them in the first screen's bundle.
 */
function withGrid<T>(load: () => Promise<T>): () => Promise<T> {
  return () => {
    import('./listing/ProductView').catch(() => undefined);
    import('./card/cardParts').catch(() => undefined);
    return load();
  };
}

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
      withGrid(() =>
        import('./listing/productsScreen').then((m) => {
          // A listing is where products are opened from: have the page ready by then.
          preloadProductPageWhenIdle();
          return m.ProductsScreen;
        }),
      ),
      { name: 'ProductsScreen' },
    ),
    header: titledByScreen,
  },
  {
    name: 'ProductScreen',
    component: ProductPage,
    header: titledByScreen,
  },
  {
    name: 'SearchScreen',
    component: lazyComponent(
      withGrid(() => import('./search/SearchScreen').then((m) => m.SearchScreen)),
      { name: 'SearchScreen' },
    ),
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
    component: lazyComponent(
      withGrid(() => import('./wishlist/WishlistScreen').then((m) => m.default)),
      { name: 'WishlistScreen' },
    ),
    header: { titleKey: 'common:text_wishList' },
  },
  {
    name: 'RecentlyViewedScreen',
    component: lazyComponent(
      withGrid(() => import('./wishlist/RecentlyViewedScreen').then((m) => m.default)),
      { name: 'RecentlyViewedScreen' },
    ),
    header: { shown: true, back: true, titleKey: 'common:text_recentlyViewed' },
  },
];
