import { useEffect, useRef, useState } from 'react';

import { logger } from '../../../core/logger';

export interface FetchOnce<T> {
  loading: boolean;
  /** What `load` gave; nothing after a failure. */
  data?: T;
}

/**
 * Runs `load` once, when the component is first shown, and follows it. The spinner ends also
 * when it fails (logged; no data); an answer that comes after the component went away is
 * dropped. `load` given as undefined fetches nothing.
 */
export function useFetchOnce<T>(load: (() => Promise<T> | T) | undefined): FetchOnce<T> {
  const first = useRef(load);
  const [state, setState] = useState<FetchOnce<T>>(() => ({ loading: Boolean(load) }));
  useEffect(() => {
    const run = first.current;
    if (!run) return;
    let live = true;
    new Promise<T>((resolve) => resolve(run())).then(
      (data) => {
        if (live) setState({ loading: false, data });
      },
      (e) => {
        logger.warn(
          '==========> filters: the filter data did not load',
          (e as Error)?.message ?? e,
        );
        if (live) setState({ loading: false });
      },
    );
    return () => {
      live = false;
    };
  }, []);
  return state;
}
