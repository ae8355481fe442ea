/*
 * Joins the two kinds of picker for one product: the option rows, fed by `useProductVariants`, and
 * the metafield rows, drawn only when there are some. It holds no choice itself; results go up
 * through the two setters.
 */
import { View } from 'react-native';

import type { MetaVariantChoice, Product, Variant } from '../../core/records';
import { MetaVariantSelectorGroup } from './MetaVariantSelectorGroup';
import { useProductVariants } from './useProductVariants';
import { VariantSelector } from './VariantSelector';

export interface VariantsProps {
  product: Product;
  setProductVariant: (variant: Variant | null) => void;
  numMetaFields: number;
  setMetaVariants: (choice: MetaVariantChoice) => void;
  metaVariants: MetaVariantChoice;
}

/** The picker block of the product page and of the card's variant modal. */
export function Variants({
  product,
  setProductVariant,
  numMetaFields,
  setMetaVariants,
  metaVariants,
}: VariantsProps) {
  const variants = useProductVariants(product);
  // The `key` ties the selector's state to the product id, so a choice made for one product does
  // not carry over to the next.
  return (
    <View>
      <VariantSelector
        key={String(product.id)}
        product={product}
        variants={variants}
        setProductVariant={setProductVariant}
      />
      {numMetaFields > 0 && (
        <MetaVariantSelectorGroup
          product={product}
          metaVariants={metaVariants}
          setMetaVariants={setMetaVariants}
        />
      )}
    </View>
  );
}
