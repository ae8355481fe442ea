import type { Id, MetaVariantChoice, Product, Variant } from '../../core/records';
import { useCartLoadingSelector, useIsWC, useTranslator } from '../../store/selectors';
import { StandardButton, useTheme } from '../../ui/kit';
import { addToCartArgsOf } from './cartChanges';
import { useAddToCart } from './useAddToCart';

/** The add-to-cart analytics call: the product, its variant id (product id on WooCommerce). */
export type AddToCartLogger = (product: Product, variantId: Id, quantity: number) => unknown;

export interface AddToCartButtonInnerProps {
  product: Product;
  variant?: Variant | null;
  active: boolean;
  /** Shows the chosen variant's name after the label. */
  showVariant?: boolean;
  quantity: number;
  metaVariants?: MetaVariantChoice;
  /** Called before the add (the product page hands in the analytics call). */
  logAddToCart?: AddToCartLogger;
}

/**
 * The product page's add button. The press does not wait for the cart: the spinner follows
 * the cart's loading flag, and a second press while it loads sends a second add.
 */
export function AddToCartButtonInner({
  product,
  variant,
  active,
  showVariant = false,
  quantity,
  metaVariants,
  logAddToCart,
}: AddToCartButtonInnerProps) {
  const { theme } = useTheme();
  const { t } = useTranslator();
  const loading = useCartLoadingSelector();
  const isWC = useIsWC();
  const add = useAddToCart();
  const name = showVariant && typeof variant?.name === 'string' ? variant.name : '';

  const onPress = () => {
    const { variantId } = addToCartArgsOf(product, variant, quantity);
    try {
      void Promise.resolve(logAddToCart?.(product, isWC ? product.id : variantId, quantity)).catch(
        () => {},
      );
    } catch {
      // Analytics never stands in the way of the add.
    }
    void add(product, variant, quantity, metaVariants);
  };

  return (
    <StandardButton
      testID="add-to-cart"
      text={`${t('common:text_add_cart')} ${name}`}
      loading={loading}
      active={active}
      onPress={onPress}
      color={theme.colors.addToCartButtonColorText ?? theme.colors.secondaryTextColor}
      bgColor={theme.colors.addToCartButtonColor ?? theme.colors.secondary}
    />
  );
}
