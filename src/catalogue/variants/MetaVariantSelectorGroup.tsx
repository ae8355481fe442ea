/*
 * Draws a selector for each metafield that metaVariantFields returns and gathers the picks in one
 * record, which the parent holds. With { color: 'Red' } held, picking 'Oak' in the `wood` row
 * reports { color: 'Red', wood: 'Oak' }.
 */
import { View } from 'react-native';

import { useCustomAppDataMemo } from '../../core/customization/customAppData';
import type { MetaVariantChoice, Product } from '../../core/records';
import { metaVariantFields } from './metaVariants';
import { MetaVariantSelector } from './MetaVariantSelector';

export interface MetaVariantSelectorGroupProps {
  product: Product;
  metaVariants: MetaVariantChoice;
  /**
   * Receives the whole record. The parent must pass it back as `metaVariants`, or the next pick
   * would build on the old record and lose this one.
   */
  setMetaVariants: (choice: MetaVariantChoice) => void;
}

/** One row per meta-variant metafield of the product, in the product's order. */
export function MetaVariantSelectorGroup({
  product,
  metaVariants,
  setMetaVariants,
}: MetaVariantSelectorGroupProps) {
  const keys = useCustomAppDataMemo('metavariantKeys');
  const fields = metaVariantFields(product, keys as string[] | null | undefined);
  return (
    <View>
      {fields.map((metafield) => (
        <MetaVariantSelector
          key={metafield.key}
          metafield={metafield}
          onSelect={(name) => setMetaVariants({ ...metaVariants, [metafield.key as string]: name })}
        />
      ))}
    </View>
  );
}
