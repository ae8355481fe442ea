// What the shop accepts in an address, whichever API it comes through (the Storefront API's
// customer and cart delivery addresses, the customer-account API's addresses): the checks of the
// text fields, the postcode formats by country, the phone number, and when two addresses are the
// same one. Each API reports a broken rule with its own error code and field name.
import type { AddressRecord, CustomerRecord } from './state';

export type AddressFields = Omit<AddressRecord, 'id'>;

export type TextField = 'firstName' | 'lastName' | 'company' | 'address1' | 'address2' | 'city';
export type TextRule = 'html' | 'url' | 'tooLong';
export type AddressRule = TextRule | 'zip' | 'phone';

export const TEXT_FIELDS: readonly TextField[] = [
  'firstName',
  'lastName',
  'company',
  'address1',
  'address2',
  'city',
];

export const PHONE = /^\+?[0-9][0-9\s\-().]{5,19}$/;
const HTML_LIKE = /<[^>]+>/;
const URL_LIKE = /(https?:\/\/|www\.)\S/i;
const MAX_TEXT_LENGTH = 255;

const ZIP_FORMAT: Record<string, RegExp> = {
  DE: /^\d{5}$/,
  AT: /^\d{4}$/,
  CH: /^\d{4}$/,
  NL: /^\d{4}\s?[A-Za-z]{2}$/,
  US: /^\d{5}(-\d{4})?$/,
  GB: /^[A-Za-z]{1,2}\d[A-Za-z\d]?\s?\d[A-Za-z]{2}$/,
};

/** The first rule a text breaks (HTML, then a web address, then the length), if any. */
export function brokenTextRule(value: string): TextRule | undefined {
  if (HTML_LIKE.test(value)) return 'html';
  if (URL_LIKE.test(value)) return 'url';
  if (value.length > MAX_TEXT_LENGTH) return 'tooLong';
  return undefined;
}

export interface BrokenRule {
  field: TextField | 'zip' | 'phone';
  rule: AddressRule;
}

/**
 * The rules the address breaks, among those the API checks (`checked`): per text field the first
 * one it breaks, then the postcode (against the country's format) and the phone number.
 */
export function brokenAddressRules(
  a: AddressFields,
  checked: ReadonlySet<AddressRule>,
): BrokenRule[] {
  const out: BrokenRule[] = [];
  for (const field of TEXT_FIELDS) {
    const value = a[field];
    const rule = value ? brokenTextRule(value) : undefined;
    if (rule && checked.has(rule)) out.push({ field, rule });
  }
  const format = a.countryCode ? ZIP_FORMAT[a.countryCode] : undefined;
  if (checked.has('zip') && a.zip && format && !format.test(a.zip.trim())) {
    out.push({ field: 'zip', rule: 'zip' });
  }
  if (checked.has('phone') && a.phone && !PHONE.test(a.phone)) {
    out.push({ field: 'phone', rule: 'phone' });
  }
  return out;
}

const SAME_KEYS = [...TEXT_FIELDS, 'province', 'zip', 'countryCode', 'phone'] as const;

/** Whether two addresses are the same one: every field equal, ignoring case and spaces around. */
export function sameAddress(a: AddressFields, b: AddressFields): boolean {
  return SAME_KEYS.every(
    (k) => (a[k] ?? '').trim().toLowerCase() === (b[k] ?? '').trim().toLowerCase(),
  );
}

/** Whether the customer already has the address (other than the one it replaces). */
export function alreadyHas(
  customer: CustomerRecord,
  fields: AddressFields,
  replacing?: AddressRecord,
): boolean {
  return customer.addresses.some((a) => a !== replacing && sameAddress(a, fields));
}
