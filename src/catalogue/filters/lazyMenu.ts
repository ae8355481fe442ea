import { lazyComponent } from '../../ui/kit/lazyComponent';
import type { StandardFiltersMenuProps } from './StandardFiltersMenu';

/**
 * The filter menu, fetched the first time it is drawn (or preloaded), so that a listing does
 * not load the menu, its slider and its filter sources before the shopper asks for them.
 */
export const LazyStandardFiltersMenu = lazyComponent<StandardFiltersMenuProps>(
  () => import('./menu').then((m) => m.StandardFiltersMenu),
  { name: 'StandardFiltersMenu' },
);
