import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, type KeyboardEvent } from 'react-native';

import type { CartLine, Id, Product, Variant } from '../../core/records';
import { analyticsPageView } from '../../core/analytics/analyticsPageView';
import { customAppData } from '../../core/customization/customAppData';
import { useIsMounted } from '../../core/utils/useIsMounted';
import { useIsWC } from './derived';
import { useAppSelector, useLoggedInSelector, useUserIdSelector } from './state';

export interface AsyncCallRecord<T> {
  loading: boolean;
  loaded: boolean;
  resp?: T;
}

/**
 * Calls `load` once for the component's life and follows its promise. Later `load` functions
 * are ignored; a rejected promise, or a `load` that throws at once, leaves the record loading;
 * an answer that comes after the component went away is dropped.
 */
export function useAsyncCall<T>(load: () => Promise<T>): AsyncCallRecord<T> {
  const [record, setRecord] = useState<AsyncCallRecord<T>>({ loading: false, loaded: false });
  const first = useRef(load);
  const called = useRef(false);
  const isMounted = useIsMounted();
  useEffect(() => {
    if (called.current || record.loading || record.loaded) return;
    called.current = true;
    setRecord((r) => ({ ...r, loading: true }));
    let pending: Promise<T>;
    try {
      pending = Promise.resolve(first.current());
    } catch {
      // A loader that fails before it gives a promise ends as a rejected one: still loading.
      return;
    }
    pending.then(
      (resp) => {
        if (isMounted()) setRecord({ loading: false, loaded: true, resp });
      },
      () => {},
    );
  }, [record.loading, record.loaded, isMounted]);
  return record;
}

/** Calls `onChange` after each drawing in which `value` is no longer the one last seen. */
export function useValueChangeHandler<T>(value: T, onChange: () => void): void {
  const seen = useRef(value);
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    if (Object.is(seen.current, value)) return;
    seen.current = value;
    latest.current();
  }, [value]);
}

/** The value as it stood when the screen was last focused; it follows the value while focused. */
export function useFocusState<T>(value: T): T {
  const focused = useIsFocused();
  const [held, setHeld] = useState(value);
  if (focused && !Object.is(held, value)) setHeld(value);
  return focused ? value : held;
}

function useKeyboardState(): { height: number; visible: boolean } {
  const [state, setState] = useState({ height: 0, visible: false });
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e: KeyboardEvent) =>
      setState({ height: e?.endCoordinates?.height ?? 0, visible: true }),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () =>
      setState({ height: 0, visible: false }),
    );
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return state;
}

export function useKeyboardHeight(): number {
  return useKeyboardState().height;
}

export function useKeyboardVisible(): boolean {
  return useKeyboardState().visible;
}

/** The page view of the screen, after the first drawing and when the page or the user changes. */
export function useAnalyticsPageView(page: string): void {
  const userId = useUserIdSelector();
  useEffect(() => {
    void analyticsPageView({ page }).catch(() => {});
  }, [page, userId]);
}

/** Goes back one screen when the user is signed in at the first drawing or becomes signed in. */
export function useNavBackOnLogin(): void {
  const navigation = useNavigation();
  const loggedIn = useLoggedInSelector();
  useEffect(() => {
    if (loggedIn && navigation.canGoBack()) navigation.goBack();
  }, [loggedIn, navigation]);
}

const sameId = (a: Id | null | undefined, b: Id | null | undefined): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** Equal content, whatever the key order; a missing value equals nothing. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === undefined || b === undefined) return false;
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every(
    (k) =>
      Object.prototype.hasOwnProperty.call(b, k) &&
      deepEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
  );
}

/** The first cart line that holds this variant (or this product, for a simple WooCommerce one). */
export function findCartLine(
  items: readonly CartLine[] | undefined,
  variant: Pick<Variant, 'id' | 'attributes'> | null | undefined,
  product: Pick<Product, 'id' | 'hasVariants'> | null | undefined,
  isWC: boolean,
  useVariationId: boolean,
): CartLine | undefined {
  for (const line of items ?? []) {
    if (!line) continue;
    if (isWC && product && !product.hasVariants) {
      if (sameId(line.productId, product.id)) return line;
    } else if (!variant) {
      return undefined;
    } else if (useVariationId) {
      if (sameId(line.cartItemId, variant.id)) return line;
    } else if (deepEqual(line.wcVariationAttr, variant.attributes)) {
      return line;
    }
  }
  return undefined;
}

/** How many of the variant (or of the simple WooCommerce product) the cart holds. */
export function useCartQuantityHook(
  variant: Pick<Variant, 'id' | 'attributes'> | null | undefined,
  product?: Pick<Product, 'id' | 'hasVariants'> | null,
): number {
  const items = useAppSelector((s) => s.cart.items);
  const isWC = useIsWC();
  return useMemo(() => {
    const line = findCartLine(
      items,
      variant,
      product,
      isWC,
      Boolean(customAppData('useVariationId')),
    );
    return line?.quantity ?? 0;
  }, [items, variant, product, isWC]);
}
