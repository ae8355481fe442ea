import { useCallback, useEffect, useRef } from 'react';

/**
 * A function, the same one for the component's whole life, that tells whether the component is
 * still mounted. Asynchronous work checks it before touching the component's state.
 */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
