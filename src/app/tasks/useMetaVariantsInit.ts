import { useState } from 'react';

import { customAppData } from '../../core/customization/customAppData';
import { useAppDispatch } from '../../store/selectors/state';
import { getMetavariantData } from '../../store/slices/products';
import { useInputsEffect } from './useInputsEffect';

/** The keys of the store's product metafield identifiers, in order. */
export function metafieldKeys(): string[] {
  const entries = customAppData('productMetafieldIdentifiers');
  if (!Array.isArray(entries)) return [];
  return entries
    .map((entry) =>
      entry && typeof entry === 'object' ? (entry as { key?: unknown }).key : undefined,
    )
    .filter((key): key is string => typeof key === 'string' && key !== '');
}

/** Once, after the first drawing: loads the meta-variant names when the store names any. */
export function useMetaVariantsInit(): void {
  const dispatch = useAppDispatch();
  const [keys] = useState(metafieldKeys);
  useInputsEffect([], () => {
    if (keys.length > 0) void dispatch(getMetavariantData(keys));
  });
}
