/*
 * Draws the block under the cart list and joins three jobs: showing the totals, opening the coupon
 * window and starting checkout. The store supplies the loading flag and tells whether there is a
 * total; the parent supplies whether lines show and what checkout does. Whether the coupon window
 * is open is local state, and its setter goes to the window and the form inside it, so either can
 * close it.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useCustomAppDataMemo } from '../../core/customization/customAppData';
import {
  useAppDispatch,
  useAppSelector,
  useCartLoadingSelector,
  useTranslator,
} from '../../store/selectors';
import { applyDiscount } from '../../store/slices/cart';
import { Icon, StandardButton, TextKV, useTheme } from '../../ui/kit';
import { GestureTouchableOpacity } from '../../ui/kit/touchables';
import { AnimatedModal } from '../../ui/modals/AnimatedModal';
import { DiscountModal } from '../../account/lazyForms';
import { CartTotalAmount } from './CartTotalAmount';

export interface CartBottomPanelProps {
  /** Whether the list shows at least one line. */
  hasLines: boolean;
  onCheckout: () => void;
}

/** Below the list: the totals, the coupon button with its window, and the checkout button. */
export function CartBottomPanel({ hasLines, onCheckout }: CartBottomPanelProps) {
  const { t } = useTranslator();
  const { theme } = useTheme();
  const colors = theme.colors;
  const dispatch = useAppDispatch();
  const loading = useCartLoadingSelector();
  // Selects a boolean, not the total itself, so a changed amount alone does not redraw the panel
  // through this selector. A zero still counts as a total; only undefined and null hide the block.
  const hasTotal = useAppSelector((s) => s.cart.total !== undefined && s.cart.total !== null);
  // Comes last in the button's style array, so a key set here wins over `coupon`; undefined adds
  // nothing.
  const couponStyle = useCustomAppDataMemo('borderWidthCouponButton') as ViewStyle | undefined;
  const [showModal, setShowModal] = useState(false);

  // Dispatches applyDiscount with the code unchanged, prefix included; the promise is dropped, so
  // nothing here waits for the answer.
  const removeCode = useCallback(
    (code: string) => {
      void dispatch(applyDiscount(code));
    },
    [dispatch],
  );
  const couponColor = colors.cartCouponButtonText ?? colors.primary;

  // While the cart loads, the coupon button only dims to 0.5 and still opens its window, whereas
  // checkout goes inactive. Checkout also needs a visible line.
  return (
    <View
      style={[styles.panel, { borderTopColor: colors.primary, backgroundColor: colors.bgColor }]}
      testID="cart-bottom-panel"
    >
      {hasTotal && <CartTotalAmount handleRemoveCode={removeCode} />}
      <GestureTouchableOpacity
        testID="cart-coupon-button"
        onPress={() => setShowModal(true)}
        style={[styles.coupon, { backgroundColor: colors.cartCouponButton }, couponStyle]}
      >
        <View style={[styles.couponContent, { opacity: loading ? 0.5 : 1 }]}>
          <Icon
            type="material-community"
            name="ticket-confirmation-outline"
            size={20}
            color={couponColor}
          />
          <TextKV h4 bold style={{ color: couponColor }}>
            {t('cart:text_coupon')}
          </TextKV>
        </View>
      </GestureTouchableOpacity>
      <StandardButton
        testID="cart-checkout-button"
        text={t('cart:text_go_checkout')}
        bgColor={colors.cartCheckoutButton}
        color={colors.cartCheckoutButtonText}
        active={!loading && hasLines}
        onPress={onCheckout}
      />
      <AnimatedModal
        modalVisible={showModal}
        setModalVisible={setShowModal}
        title={t('cart:text_coupon')}
      >
        <DiscountModal setShowModal={setShowModal} />
      </AnimatedModal>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderTopWidth: 1, paddingHorizontal: 12, paddingTop: 6, paddingBottom: 6 },
  coupon: {
    height: 48,
    borderRadius: 8,
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 6,
  },
  couponContent: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
