import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { CartLine } from '../../core/records';
import { useIsMounted } from '../../core/utils/useIsMounted';
import { useAppDispatch, useCartLoadingSelector, useTranslator } from '../../store/selectors';
import { updateAddToCart } from '../../store/slices/cart';
import { TextKV, useTheme } from '../../ui/kit';
import { emptyFunc } from '../../ui/utils/emptyFunc';
import { QuantitySelector } from './QuantitySelector';

export const QUANTITY_DEBOUNCE_MS = 600;

export interface QuantityProps {
  item: CartLine;
  /** Called with the new count once its update has been sent. */
  onChange?: (count: number) => void;
  /** Accepted and not read. */
  value?: number;
  /** Accepted and not read. */
  stock?: number;
}

const countOf = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/**
 * The cart line's stepper. Changes are sent 600 ms after the last one ("cart/updateAdd"); a
 * change still waiting when the line goes away is sent then. After a failed update the stepper
 * shows the cart's quantity again.
 */
export function Quantity({ item, onChange = emptyFunc }: QuantityProps) {
  const { theme } = useTheme();
  const { t } = useTranslator();
  const dispatch = useAppDispatch();
  const loading = useCartLoadingSelector();
  const isMounted = useIsMounted();

  const inCart = countOf(item?.quantity);
  const [shown, setShown] = useState(inCart);
  const [seenInCart, setSeenInCart] = useState(inCart);
  if (inCart !== seenInCart) {
    setSeenInCart(inCart);
    setShown(inCart);
  }

  const latest = useRef({ item, onChange, inCart });
  useEffect(() => {
    latest.current = { item, onChange, inCart };
  });
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; count: number } | null>(null);

  const send = useCallback(
    (count: number) => {
      const { item: line, onChange: changed } = latest.current;
      const result = dispatch(
        updateAddToCart({
          cartLineId: line.cartLineId,
          variantId: line.cartItemId,
          quantity: count,
          item: line,
        }),
      );
      changed(count);
      void result.then((action) => {
        // A failed update changed nothing in the cart: show its quantity again, unless a newer
        // change is already waiting.
        if (updateAddToCart.rejected.match(action) && isMounted() && !pending.current) {
          setShown(latest.current.inCart);
        }
      });
    },
    [dispatch, isMounted],
  );

  const onCountChange = useCallback(
    (count: number) => {
      setShown(count);
      if (pending.current) clearTimeout(pending.current.timer);
      const timer = setTimeout(() => {
        pending.current = null;
        send(count);
      }, QUANTITY_DEBOUNCE_MS);
      pending.current = { timer, count };
    },
    [send],
  );

  useEffect(
    () => () => {
      const waiting = pending.current;
      if (!waiting) return;
      clearTimeout(waiting.timer);
      pending.current = null;
      send(waiting.count);
    },
    [send],
  );

  const available = item?.quantityAvailable;
  const outOfStock = available === 0;
  return (
    <View>
      {outOfStock && (
        <TextKV h5 style={{ color: theme.colors.error }}>
          {t('catalog:text_outofstock')}
        </TextKV>
      )}
      <QuantitySelector
        outOfStock={outOfStock}
        loading={loading}
        count={shown}
        minCount={0}
        maxCount={typeof available === 'number' && available > 0 ? available : 1}
        onCountChangeCallback={onCountChange}
      />
    </View>
  );
}
