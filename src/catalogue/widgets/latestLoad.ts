import { useCallback, useEffect, useRef } from 'react';

/**
 * Numbers the loads of one component: `start()` gives a check that stays true only while that
 * load is the latest one and the component is still shown, so that an answer overtaken by a
 * newer request (or arriving after the component went away) is dropped.
 */
export function useLatestLoad(): () => () => boolean {
  const latest = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(() => {
    const token = ++latest.current;
    return () => alive.current && token === latest.current;
  }, []);
}
