import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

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
 * the HTML renderers, the sheet layer, the icon sets, the product grid, the product card and the
 * forms do), and the places that need it reach it through that module's lazy component, never
 * by importing the library or the module themselves.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { fallback, name = 'Component' }: LazyOptions<P> = {},
): LazyComponent<P> {
  let pending: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const start = () =>
    (pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // A later drawing (or preload) asks again.
        pending = undefined;
        throw error;
      },
    ));
  const spinner = <ActivityIndicatorView />;

  /*
   * The place waits with its own state rather than through a suspense boundary: React gives a
   * boundary's retry the lowest priority and never lets it expire, so on a page that keeps
   * updating (a ticking countdown, an animation) a boundary could show its fallback for good
   * although the module was long in.
   */
  function Lazy(props: P) {
    const [arrived, setArrived] = useState<{ component?: ComponentType<P>; error?: unknown }>(
      () => ({ component: loaded }),
    );
    const Loaded = arrived.component;
    if (!Loaded && !('error' in arrived)) void start().catch(() => undefined);
    useEffect(() => {
      if (Loaded) return undefined;
      let live = true;
      start().then(
        (component) => live && setArrived({ component }),
        (error: unknown) => live && setArrived({ error }),
      );
      return () => {
        live = false;
      };
      // Once per drawing place: a place never swaps its tree (and its state) again.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    if ('error' in arrived) throw arrived.error;
    if (Loaded) return <Loaded {...props} />;
    if (fallback === undefined) return spinner;
    return typeof fallback === 'function' ? fallback(props) : fallback;
  }
  Lazy.displayName = `Lazy(${name})`;
  Lazy.preload = start;
  return Lazy;
}
