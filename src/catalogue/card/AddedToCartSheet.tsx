/*
 * Draws the confirmation sheet from one value owned by the caller, keeping no state of its own, so
 * the same open sheet turns from waiting to success in place.
 */
import type { Product, Variant } from '../../core/records';
import { useTranslator } from '../../store/selectors';
import { BottomSheetAnimatedModal } from '../../ui/modals/BottomSheetAnimatedModal';
import type { AddedSheet } from './useAddSequence';
import { ProductAddedToCartInfo } from './ProductAddedToCartInfo';

const SUCCESS_ICON = { name: 'checkmark-circle-outline', type: 'ionicon' } as const;

export interface AddedToCartSheetProps {
  sheet: AddedSheet;
  onClose: () => void;
  product: Product;
  variant?: Variant | null;
}

/** The sheet that confirms a quick add: blank while the add is on its way, then the success. */
export function AddedToCartSheet({ sheet, onClose, product, variant }: AddedToCartSheetProps) {
  const { t } = useTranslator();
  // An open sheet that is not yet 'added' gets a single blank as title, no icon and loading
  // contents.
  const added = sheet === 'added';
  return (
    <BottomSheetAnimatedModal
      modalVisible={sheet !== 'closed'}
      setModalVisible={(visible) => {
        // Only hiding is passed on, because opening is decided by `sheet` alone.
        if (!visible) onClose();
      }}
      height={180}
      title={added ? t('common:text_add_cart_success') : ' '}
      titleIcon={added ? SUCCESS_ICON : undefined}
    >
      <ProductAddedToCartInfo loading={!added} product={product} variant={variant} />
    </BottomSheetAnimatedModal>
  );
}
