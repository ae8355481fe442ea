import { useMemo, useState } from 'react';

import { useCustomAppDataMemo } from '../../core/customization/customAppData';
import type { MetaVariantChoice, Product, ProductMetafield } from '../../core/records';

/** The product's meta-variant metafields: those set whose key is in `metavariantKeys`. */
export function metaVariantFields(
  product: Product | null | undefined,
  keys: readonly string[] | null | undefined,
): ProductMetafield[] {
  const wanted = Array.isArray(keys) ? keys : [];
  return (product?.metafields ?? []).filter(
    (m) => m && typeof m === 'object' && typeof m.key === 'string' && wanted.includes(m.key),
  );
}

/** The display names a meta-variant offers: its value read as a JSON list of metaobject ids. */
export function metaVariantNames(
  value: unknown,
  names: Record<string, string> | null | undefined,
): string[] {
  if (typeof value !== 'string') return [];
  let ids: unknown;
  try {
    ids = JSON.parse(value);
  } catch {
    return [];
  }
  if (!Array.isArray(ids)) return [];
  return ids
    .map((id) =>
      typeof id === 'string' && names && Object.prototype.hasOwnProperty.call(names, id)
        ? names[id]
        : undefined,
    )
    .filter((name): name is string => typeof name === 'string');
}

export type MetaVariantState = [
  numMetaFields: number,
  metaVariants: MetaVariantChoice,
  setMetaVariants: (choice: MetaVariantChoice) => void,
  complete: boolean,
];

/** The meta-variant choice of a product: how many there are, the choice, its setter, completeness. */
export function useMetaVariants(product: Product | null | undefined): MetaVariantState {
  const keys = useCustomAppDataMemo('metavariantKeys');
  const numMetaFields = useMemo(
    () => metaVariantFields(product, keys as string[] | null | undefined).length,
    [product, keys],
  );
  const [metaVariants, setMetaVariants] = useState<MetaVariantChoice>({});
  const complete = Object.keys(metaVariants).length >= numMetaFields;
  return [numMetaFields, metaVariants, setMetaVariants, complete];
}
