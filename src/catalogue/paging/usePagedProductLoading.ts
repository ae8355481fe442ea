import { useCallback, useEffect, useReducer, useRef } from 'react';

import { logger } from '../../core/logger';
import { useIsMounted } from '../../core/utils/useIsMounted';
import {
  PAGE_SIZE,
  initialPagedProductState,
  pagedProductReducer,
  withPagePlaceholders,
  withPageProducts,
  type PageLoader,
  type ProductSlot,
} from './pagedProductState';

export interface PagedProductLoading {
  /** The title of the last page received. */
  title: string | undefined;
  products: ProductSlot[];
  loading: boolean;
  /** The last page request failed (the placeholders are gone; asking for more tries again). */
  failed: boolean;
  /** Starts over with the loader in force: the list empties and its first page loads. */
  reset: () => void;
  /** For the grid, when its end comes near. */
  onEndReached: () => void;
}

/**
 * Loads a product list 16 at a time. The loader in force at each request is used; the pages
 * shown stay until `reset`. Only answers to requests of the current generation (since the last
 * reset) are taken: a late answer of the query before a reset is dropped, so the list only
 * ever holds pages of the query in force. A failed request ends its load (its placeholders go)
 * and leaves the page to be asked for again.
 */
export function usePagedProductLoading(loader: PageLoader): PagedProductLoading {
  const [state, dispatch] = useReducer(pagedProductReducer, undefined, initialPagedProductState);
  const latestLoader = useRef(loader);
  // Declared before the request below, so a request made in the same drawing uses this loader.
  useEffect(() => {
    latestLoader.current = loader;
  });
  // Bumped by every reset: answers of requests made before it are dropped.
  const generation = useRef(0);
  const isMounted = useIsMounted();

  const { hasNextPage, loading, endReached, currentPage, nextPageCursor, products } = state;

  useEffect(() => {
    if (!hasNextPage || loading || !endReached) return;
    const own = generation.current;

    const page = currentPage;
    const withPlaceholders = withPagePlaceholders(products, page);
    dispatch({
      type: 'startLoad',
      payload: { currentPage: page + 1, loading: true, products: withPlaceholders },
    });
    const load = async () => latestLoader.current({ pageSize: PAGE_SIZE, nextPageCursor });
    load().then(
      (answer) => {
        if (!isMounted() || generation.current !== own) return;
        const received = answer ?? { data: [], hasNextPage: false };
        dispatch({
          type: 'endLoad',
          payload: {
            categoryTitle: received.title,
            loading: false,
            nextPageCursor: received.nextPageCursor,
            hasNextPage: received.hasNextPage === true,
            products: withPageProducts(withPlaceholders, page, received.data),
            endReached: false,
          },
        });
      },
      (error: unknown) => {
        if (!isMounted() || generation.current !== own) return;
        logger.warn('product page request failed:', error instanceof Error ? error.message : error);
        dispatch({
          type: 'failLoad',
          payload: { currentPage: page, products: withPlaceholders.slice(0, page * PAGE_SIZE) },
        });
      },
    );
  }, [hasNextPage, loading, endReached, currentPage, nextPageCursor, products, isMounted]);

  const reset = useCallback(() => {
    generation.current++;
    dispatch({ type: 'reset' });
  }, []);
  const onEndReached = useCallback(() => dispatch({ type: 'setEndReached', payload: true }), []);

  return {
    title: state.categoryTitle,
    products,
    loading,
    failed: state.failed,
    reset,
    onEndReached,
  };
}
