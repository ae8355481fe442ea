/*
 * Lets the places that open the product page ask for its code ahead, without importing the
 * page (which draws those places itself, in its rows of products). The page's loader registers
 * here when the catalogue's screens are set up.
 */
let preload: (() => void) | undefined;

/** Called by the page's loader: what asking ahead does. */
export function registerProductPagePreload(run: () => void): void {
  preload = run;
}

/** Asks for the product page's code now (a card pressed in); nothing before it is registered. */
export function preloadProductPageAhead(): void {
  preload?.();
}
