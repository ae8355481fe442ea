/*
 * Chooses between nothing, a spinner and the option rows.
 */
import type { Product, Variant } from '../../core/records';
import { ActivityIndicatorView } from '../../ui/kit';
import { VariantSelectorDefault } from './VariantSelectorDefault';

export interface VariantSelectorProps {
  product: Product;
  /** Absent while the list is loading. */
  variants: Variant[] | undefined;
  setProductVariant: (variant: Variant | null) => void;
}

export function VariantSelector({ product, variants, setProductVariant }: VariantSelectorProps) {
  // Tested before the list, so a product without variants shows no spinner even when its list is
  // absent. An empty list counts as loaded.
  if (!product.hasVariants) return null;
  if (!variants) return <ActivityIndicatorView />;
  return <VariantSelectorDefault variants={variants} setProductVariant={setProductVariant} />;
}
