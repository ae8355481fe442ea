import type { Money } from '../../core/records';
import { getStoreState } from '../../core/store/storeAccess';

const formats = new Map<string, Intl.NumberFormat>();

/** The locale tag as it stands, or the platform's default when it is no tag at all. */
function usableLocale(tag: unknown): string | undefined {
  if (typeof tag !== 'string' || tag === '') return undefined;
  try {
    return Intl.NumberFormat.supportedLocalesOf([tag]).length > 0 ? tag : undefined;
  } catch {
    return undefined;
  }
}

let knownCurrencies: Set<string> | null | undefined;
/** The currencies the platform knows by code, where it can tell (null: it cannot). */
function currencyList(): Set<string> | null {
  if (knownCurrencies === undefined) {
    const intl = Intl as unknown as { supportedValuesOf?: (key: string) => string[] };
    try {
      knownCurrencies = intl.supportedValuesOf ? new Set(intl.supportedValuesOf('currency')) : null;
    } catch {
      knownCurrencies = null;
    }
  }
  return knownCurrencies;
}

function knownCurrency(code: unknown): code is string {
  if (typeof code !== 'string' || !/^[A-Za-z]{3}$/.test(code)) return false;
  const list = currencyList();
  return list === null || list.has(code.toUpperCase());
}

function numberFormat(locale: string | undefined, currency: string | undefined): Intl.NumberFormat {
  const key = `${locale ?? ''}|${currency ?? ''}`;
  let format = formats.get(key);
  if (!format) {
    format = currency
      ? new Intl.NumberFormat(locale, { style: 'currency', currency })
      : new Intl.NumberFormat(locale, { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    formats.set(key, format);
  }
  return format;
}

/**
 * A price as display text in the platform's currency format, with the current country's code
 * (common slice) as the locale tag. A country code that is no locale tag gives the platform's
 * default locale; a missing or unknown currency gives the plain number; an amount that is no
 * number gives "". Never throws: it runs while prices are drawn.
 */
export function formatPrice(money: Money | null | undefined): string {
  const amount = typeof money?.amount === 'string' ? Number(money.amount) : money?.amount;
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return '';
  const locale = usableLocale(getStoreState()?.common?.country);
  const currency = knownCurrency(money?.currencyCode) ? money.currencyCode : undefined;
  try {
    return numberFormat(locale, currency).format(amount);
  } catch {
    return amount.toFixed(2);
  }
}
