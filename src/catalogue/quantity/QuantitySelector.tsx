/*
 * Draws a left button, the count and a plus button, and works out from the limits which icons show
 * and which presses count. A press moves the number at once, without waiting for the host to pass
 * it back. When out of stock, the number and the plus disappear, and the left button reports 0.
 */
import { StyleSheet, View } from 'react-native';
import { useState } from 'react';

import { Icon, TextKV, useTheme } from '../../ui/kit';
import { GestureTouchableOpacity } from '../../ui/kit/touchables';

export interface QuantitySelectorProps {
  loading?: boolean;
  onCountChangeCallback?: (count: number) => void;
  /** Absent: no number is shown and the buttons change nothing. */
  count?: number;
  minCount?: number;
  maxCount?: number;
  outOfStock?: boolean;
  hideTrashIcon?: boolean;
}

const ICON_COLOR = '#212427';

/**
 * A stepper that keeps its own count, reports each change, and takes over the host's `count`
 * whenever the host passes a different one.
 */
export function QuantitySelector({
  loading = false,
  onCountChangeCallback,
  count,
  minCount = 0,
  maxCount,
  outOfStock = false,
  hideTrashIcon = false,
}: QuantitySelectorProps) {
  const { theme } = useTheme();
  const [own, setOwn] = useState(count);
  const [passed, setPassed] = useState(count);
  // The comparison is with the last passed count, not with `own`: after presses from 1 to 3, a
  // host redrawing with 1 leaves 3 standing, while 2 replaces it. Setting state during the draw
  // makes React redraw before the old number is shown.
  if (count !== passed) {
    setPassed(count);
    setOwn(count);
  }
  const known = typeof own === 'number';
  const current = known ? own : 0;
  // Without a maximum, plus has no upper limit.
  const max = typeof maxCount === 'number' ? maxCount : Number.POSITIVE_INFINITY;

  const change = (next: number) => {
    if (!known) return;
    setOwn(next);
    onCountChangeCallback?.(next);
  };

  // The trash stands for a press that would reach 0. With `hideTrashIcon`, a count of 1 over a
  // minimum of 0 shows the minus instead.
  const leftIcon =
    !hideTrashIcon && (outOfStock || (minCount === 0 && current === 1))
      ? 'trash'
      : !outOfStock && current > minCount
        ? 'minus'
        : null;
  // Out of stock overrides both other conditions, so the line can still be removed while loading
  // or at the minimum.
  const leftDisabled = (loading || current <= minCount) && !outOfStock;
  const rightDisabled = loading || current >= max || outOfStock;
  // Loading is left out here on purpose of display: the plus stays visible but takes no presses.
  const showPlus = current < max && !outOfStock;

  return (
    <View
      style={[
        styles.stepper,
        { backgroundColor: theme.colors.bgColorSecondary, opacity: loading ? 0.5 : 1 },
      ]}
    >
      <GestureTouchableOpacity
        testID="quantity-minus"
        style={styles.button}
        disabled={leftDisabled}
        onPress={() => change(outOfStock ? 0 : Math.max(minCount, current - 1))}
      >
        {leftIcon && <Icon type="feather" name={leftIcon} size={20} color={ICON_COLOR} />}
      </GestureTouchableOpacity>
      {!outOfStock && (
        <TextKV h4 testID="quantity-count" style={{ color: theme.colors.primary }}>
          {known && current !== 0 ? String(current) : ''}
        </TextKV>
      )}
      <GestureTouchableOpacity
        testID="quantity-plus"
        style={styles.button}
        disabled={rightDisabled}
        onPress={() => change(Math.min(max, current + 1))}
      >
        {showPlus && <Icon type="feather" name="plus" size={20} color={ICON_COLOR} />}
      </GestureTouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  stepper: {
    width: 140,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 8,
  },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
