import { SHOPIFY_CODE_PREFIX } from '../../backend/discountCodes';

/** A cart code as the chip shows it: without the app's prefix, in upper case. */
export function shownCodeOf(code: string): string {
  return code.replace(SHOPIFY_CODE_PREFIX, '').toUpperCase();
}
