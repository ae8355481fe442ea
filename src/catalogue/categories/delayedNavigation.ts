import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/** How long a tap in the collection tree waits before its screen opens. */
export const COLLECTION_TAP_DELAY_MS = 100;

/**
 * Navigation that waits `COLLECTION_TAP_DELAY_MS` after the tap (the row's press feedback shows
 * first); a wait still running when the screen goes away is dropped.
 */
export function useDelayedNavigate(): (name: string, params?: object) => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const running = timers.current;
    return () => {
      for (const timer of running) clearTimeout(timer);
      running.clear();
    };
  }, []);
  return useCallback(
    (name: string, params?: object) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        navigation.navigate(name, params);
      }, COLLECTION_TAP_DELAY_MS);
      timers.current.add(timer);
    },
    [navigation],
  );
}
