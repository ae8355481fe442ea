import { isCodeApplied } from '../../backend/discountCodes';

/** What a submitted entry leads to: nothing (no code), the "already applied" alert, or a send. */
export type CouponEntry = { kind: 'empty' } | { kind: 'applied' } | { kind: 'send'; code: string };

/**
 * Decides on an entered code. The test for a code already on the cart is the one the backend
 * clients toggle by, so an entry that the client would take off again is never sent: the coupon
 * entry only ever adds codes.
 */
export function couponEntryOf(
  entry: unknown,
  cart: { discountCodes?: readonly unknown[] | null },
): CouponEntry {
  const code = typeof entry === 'string' ? entry : '';
  if (code.trim() === '') return { kind: 'empty' };
  if (isCodeApplied(code, cart)) return { kind: 'applied' };
  return { kind: 'send', code };
}
