import { useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { isCodeApplied } from '../../../backend/discountCodes';
import { shopKindOf } from '../../../backend/shopKind';
import { applyDiscount } from '../../../store/slices/cart';
import {
  useAppDispatch,
  useDiscountCodesSelector,
  useShopTypeSelector,
} from '../../../store/selectors/state';
import { GestureTouchableOpacity, Icon, TextKV } from '../../../ui/kit';
import { padding } from '../../../ui/theme';

export interface CouponProps {
  /** The discount code, shown and applied as it is. */
  text?: string;
  /** Colour of the code, the icon and the dashed border. */
  color?: string;
  extraStyle?: StyleProp<ViewStyle>;
}

const APPLIED_BG = '#fff8';

/**
 * A dashed chip with a discount code; a tap applies the code to the cart. It is disabled while
 * the cart carries the code (in the form the backend keeps it) and while the code is being
 * applied, so a second tap cannot take the code off again.
 */
export function Coupon({ text, color, extraStyle }: CouponProps) {
  const dispatch = useAppDispatch();
  const discountCodes = useDiscountCodesSelector();
  const shopType = useShopTypeSelector();
  const [applying, setApplying] = useState(false);
  const applied = isCodeApplied(
    text,
    { discountCodes: Array.isArray(discountCodes) ? discountCodes : null },
    shopKindOf(shopType),
  );

  const apply = () => {
    if (typeof text !== 'string' || applying) return;
    setApplying(true);
    Promise.resolve(dispatch(applyDiscount(text))).finally(() => setApplying(false));
  };

  return (
    <GestureTouchableOpacity
      onPress={apply}
      disabled={applied || applying}
      style={[
        styles.chip,
        { borderColor: color, backgroundColor: applied ? APPLIED_BG : 'transparent' },
        extraStyle,
      ]}
      testID="coupon-chip"
    >
      <TextKV h4 style={[styles.code, { color }]}>
        {typeof text === 'string' ? text : ''}
      </TextKV>
      <Icon type="feather" name="copy" size={16} color={color} />
    </GestureTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 4,
    paddingVertical: padding.tiny,
    paddingHorizontal: padding.base,
    marginVertical: padding.small,
  },
  code: { marginRight: padding.tiny },
});
