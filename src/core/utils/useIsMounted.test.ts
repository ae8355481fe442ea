/*
 * Takes the hook's function once and calls it after mounting, rerendering and unmounting; the old
 * reference stays current because it reads a ref.
 */
import { renderHook } from '@testing-library/react-native';

import { useIsMounted } from './useIsMounted';

describe('useIsMounted', () => {
  it('tells true while mounted and false after unmount, through one stable function', () => {
    const { result, rerender, unmount } = renderHook(() => useIsMounted());
    const isMounted = result.current;
    expect(isMounted()).toBe(true);

    rerender({});
    expect(result.current).toBe(isMounted);
    expect(isMounted()).toBe(true);

    unmount();
    expect(isMounted()).toBe(false);
  });
});
