import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { setSkipInitialLogin } from '../../store/slices/common';
import { setIsGuest } from '../../store/slices/user';
import type { RootState } from '../../core/store/stateTypes';

/**
 * The sign-in screen's guest entry for stores that skip the first sign-in: while the common
 * slice's `skipInitialLogin` is set, it is cleared and the user becomes a guest at once.
 * The flag is stored false from then on, so the sign-in screen is drawn the next time.
 */
export function useInitialGuestEntry(): void {
  const skip = useSelector((s: RootState) => s.common.skipInitialLogin);
  const dispatch = useDispatch();
  useEffect(() => {
    if (!skip) return;
    dispatch(setSkipInitialLogin(false));
    dispatch(setIsGuest(true));
  }, [skip, dispatch]);
}
