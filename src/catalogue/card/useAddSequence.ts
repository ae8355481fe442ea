import { useCallback, useRef, useState } from 'react';

import type { MetaVariantChoice, Product, Variant } from '../../core/records';
import { useIsMounted } from '../../core/utils/useIsMounted';
import { addToCart } from '../../store/slices/cart';
import { useIsWC } from '../../store/selectors';
import { addToCartArgsOf, useAddToCart } from '../quantity';
import { logAddToCart } from './shopAnalytics';
import { useTimers } from './useTimers';

/** Waits of a quick add, in ms: the animation, then the sheet and the add, then the sheet stays. */
export const ADD_TIMING = { animation: 100, sheet: 400, shown: 2000, settle: 500 } as const;

/** The added sheet: closed, waiting for the add's answer, or confirming it. */
export type AddedSheet = 'closed' | 'pending' | 'added';

export interface AddSequence {
  /** Whether the animation is played (false: at its first frame). */
  played: boolean;
  sheet: AddedSheet;
  /** From the first add on: idle cards keep no sheet in the sheet host. */
  sheetMounted: boolean;
  /** The shopper closed the sheet early; the sequence runs on. */
  closeSheet: () => void;
  /** false while a sequence runs: presses are ignored then. */
  isReady: () => boolean;
  /** Starts a sequence on the next turn of the event loop, unless one is running. */
  start: (metaVariants: MetaVariantChoice | undefined, variant: Variant | null | undefined) => void;
}

/**
 * One quick add at a time: animation after 100 ms, the added sheet and "cart/add" 400 ms later,
 * the analytics event, then 2000 + 500 ms before the sheet closes and the button is ready again.
 * The sheet follows the add's own result: a failed add closes it at once (the error handling
 * tells the shopper why), so it never confirms an add that did not happen.
 */
export function useAddSequence(product: Product): AddSequence {
  const add = useAddToCart();
  const isWC = useIsWC();
  const wait = useTimers();
  const isMounted = useIsMounted();
  const ready = useRef(true);
  const [played, setPlayed] = useState(false);
  const [sheet, setSheet] = useState<AddedSheet>('closed');
  const [sheetMounted, setSheetMounted] = useState(false);

  const run = useCallback(
    async (metaVariants: MetaVariantChoice | undefined, variant: Variant | null | undefined) => {
      const firstVariant = product.variants?.[0];
      if (!firstVariant && !isWC) return;
      ready.current = false;
      await wait(ADD_TIMING.animation);
      setPlayed(true);
      await wait(ADD_TIMING.sheet);
      setSheetMounted(true);
      setSheet('pending');
      const added = add(product, variant, 1, metaVariants);
      void Promise.resolve(added).then((result) => {
        if (!isMounted()) return;
        // An add called off for a newer one is not a failure: the newer answer holds it.
        const failed = addToCart.rejected.match(result) && !result.meta.aborted;
        setSheet((now) => (now === 'closed' ? now : failed ? 'closed' : 'added'));
      });
      const { variantId } = addToCartArgsOf(product, variant, 1);
      await Promise.resolve(logAddToCart(product, isWC ? product.id : variantId, 1)).catch(
        () => {},
      );
      await wait(ADD_TIMING.shown);
      await wait(ADD_TIMING.settle);
      setSheet('closed');
      setPlayed(false);
      ready.current = true;
    },
    [product, isWC, add, wait, isMounted],
  );

  const start = useCallback<AddSequence['start']>(
    (metaVariants, variant) => {
      if (!ready.current) return;
      void wait(0).then(() => {
        if (ready.current) void run(metaVariants, variant);
      });
    },
    [run, wait],
  );
  const closeSheet = useCallback(() => setSheet('closed'), []);
  const isReady = useCallback(() => ready.current, []);
  return { played, sheet, sheetMounted, closeSheet, isReady, start };
}
