import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

import { ActivityIndicatorView } from './ActivityIndicatorKV';

export interface LazyComponent<P> {
  (props: P): ReactNode;
  displayName?: string;
  /** Starts fetching the module now, before the component is first drawn. */
  preload(): Promise<ComponentType<P>>;
}

export interface LazyOptions<P> {
  /**
   * Drawn while the module arrives (it may depend on the props); the kit's spinner, filling
   * the place, unless given.
   */
  fallback?: ReactNode | ((props: P) => ReactNode);
  /** For the component tree in development tools. */
  name?: string;
}

/**
 * A component whose module is fetched when it is first drawn (or preloaded), so that what the
 * first screen does not draw is not loaded before it. `load` is an `import()` of the module
 * that picks the component out of it; on the web the bundler gives each such module a file of
 * its own. Once the module is there, the component draws at once. A failed load reaches the
 * nearest error boundary.
 *
 * On the web, code that two fetched files both hold goes into one common file that is loaded
 * with the app's start. So a heavy library must sit behind one `import()` of one module (as
 * the HTML renderers, the sheet layer and the icon sets do), and the places that need it reach
 * it through that module's lazy component, never by importing the library themselves.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { fallback, name = 'Component' }: LazyOptions<P> = {},
): LazyComponent<P> {
  let pending: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const start = () =>
    (pending ??= load().then((component) => {
      loaded = component;
      return component;
    }));
  const Suspended = lazy(() => start().then((component) => ({ default: component })));
  const spinner = <ActivityIndicatorView />;

  function Lazy(props: P) {
    // Decided once per drawing place, so that a place never swaps its tree (and its state).
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    const shownMeanwhile =
      fallback === undefined
        ? spinner
        : typeof fallback === 'function'
          ? fallback(props)
          : fallback;
    return (
      <Suspense fallback={shownMeanwhile}>
        <Suspended {...props} />
      </Suspense>
    );
  }
  Lazy.displayName = `Lazy(${name})`;
  Lazy.preload = start;
  return Lazy;
}
