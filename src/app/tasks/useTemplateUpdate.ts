import { useEffect } from 'react';

import { useAppDispatch } from '../../store/selectors/state';
import { getTemplate } from '../../store/slices/common';

export const TEMPLATE_REFRESH_MS = 3_600_000;

/** Asks for a changed home template every hour, the first time an hour after the first drawing. */
export function useTemplateUpdate(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const timer = setInterval(() => void dispatch(getTemplate({})), TEMPLATE_REFRESH_MS);
    return () => clearInterval(timer);
  }, [dispatch]);
}
