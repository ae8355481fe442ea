import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { showAlert } from '../../platform/alert';
import { useAppDispatch, useDiscountCodesSelector, useTranslator } from '../../store/selectors';
import { applyDiscount } from '../../store/slices/cart';
import { couponEntryOf } from './couponEntry';
import { InputButtonRow } from './InputButtonRow';
import { KeyboardPadder } from './KeyboardPadder';

export interface DiscountModalProps {
  /** false closes the window. */
  setShowModal: (show: boolean) => void;
}

interface CouponForm {
  discount_code: string;
}

const ICON = { name: 'ticket-confirmation-outline', type: 'material-community' };

/**
 * The coupon window's content: the code entry. A new code is sent and the window closes at
 * once; the cart's answer then shows the code's chip, or the backend's message.
 */
export function DiscountModal({ setShowModal }: DiscountModalProps) {
  const { t } = useTranslator();
  const dispatch = useAppDispatch();
  const discountCodes = useDiscountCodesSelector();
  const { control, handleSubmit } = useForm<CouponForm>({ defaultValues: { discount_code: '' } });

  const submit = handleSubmit(({ discount_code }) => {
    const entry = couponEntryOf(discount_code, { discountCodes });
    if (entry.kind === 'empty') return;
    if (entry.kind === 'applied') {
      showAlert(t('inputs:text_coupon_already_applied'));
      return;
    }
    void dispatch(applyDiscount(entry.code));
    setShowModal(false);
  });

  return (
    <View style={styles.content} testID="discount-modal">
      <InputButtonRow
        control={control}
        name="discount_code"
        icon={ICON}
        placeholder="cart:text_discount_code"
        onPress={() => void submit()}
      />
      <KeyboardPadder />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 8, paddingBottom: 16 },
});
