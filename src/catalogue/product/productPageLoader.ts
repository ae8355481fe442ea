/*
 * The product page's code, fetched on first use like every screen, but asked for ahead of the
 * shopper's first product: when a listing has drawn and the app is idle, and when a card is
 * pressed in. This module stays small; the page itself is behind its `import()`.
 */
import { getIconSet } from '../../ui/kit/Icon';
import { lazyComponent } from '../../ui/kit/lazyComponent';
import { registerProductPagePreload } from './pagePreload';
import type { SingleProductProps } from './SingleProduct';

/** The screen registered under "ProductScreen". */
export const ProductPage = lazyComponent<SingleProductProps>(
  () => import('./SingleProduct').then((m) => m.default),
  { name: 'SingleProduct' },
);

/** The icon sets the page's first drawing uses beyond the app's own (stock line, heart). */
const FIRST_DRAWING_ICON_SETS = ['font-awesome', 'entypo', 'antdesign'];

let started: Promise<void> | undefined;

/**
 * Fetches the page's code and the icon sets it draws first, once. A failed fetch is forgotten,
 * so the page's own first use tries again (and reports a failure as it always does).
 */
export function preloadProductPage(): Promise<void> {
  started ??= import('./SingleProduct')
    .then(() => ProductPage.preload())
    .then(() =>
      Promise.all(
        FIRST_DRAWING_ICON_SETS.map((type) =>
          (getIconSet(type) as { loadFont?: () => Promise<void> }).loadFont?.(),
        ),
      ),
    )
    .then(
      () => undefined,
      () => {
        started = undefined;
      },
    );
  return started;
}

interface IdleScheduler {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => unknown;
}

/** The longest the preload waits for an idle moment. */
export const IDLE_PRELOAD_TIMEOUT_MS = 3000;

/** Preloads the page at the next idle moment (or after a short wait where there are none). */
export function preloadProductPageWhenIdle(): void {
  if (started) return;
  const { requestIdleCallback } = globalThis as IdleScheduler;
  const run = () => void preloadProductPage();
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(run, { timeout: IDLE_PRELOAD_TIMEOUT_MS });
  } else {
    setTimeout(run, 500);
  }
}

registerProductPagePreload(() => void preloadProductPage());
