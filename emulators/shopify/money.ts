// Money in cents. The shop keeps euro prices; other currencies get converted prices, rounded
// up to the whole unit and ending in .95 as the shop's markets are set up to do.
import { CURRENCIES, SHOP_CURRENCY } from './data/markets';

export interface Money {
  __typename: 'MoneyV2';
  amount: string;
  currencyCode: string;
}

/** A price list amount in the given currency. */
export function presentmentPrice(euroCents: number, currency: string): number {
  if (currency === SHOP_CURRENCY || euroCents <= 0) return euroCents;
  const rate = CURRENCIES[currency]?.rate ?? 1;
  const units = Math.ceil((euroCents * rate) / 100);
  return units * 100 - 5;
}

/** A plain conversion (fixed discounts, thresholds, shipping), to the cent. */
export function convertAmount(euroCents: number, currency: string): number {
  const rate = CURRENCIES[currency]?.rate ?? 1;
  return Math.round(euroCents * rate);
}

/** A decimal text as the API sends amounts: "49.0", "29.95", "29.9". */
export function decimal(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(Math.round(cents));
  const units = Math.floor(abs / 100);
  const rest = abs % 100;
  if (rest === 0) return `${sign}${units}.0`;
  return `${sign}${units}.${String(rest).padStart(2, '0').replace(/0$/, '')}`;
}

export function money(cents: number, currencyCode: string): Money {
  return { __typename: 'MoneyV2', amount: decimal(cents), currencyCode };
}

/** Display text for the pages the emulator serves: "€49.00", "CHF 12.50". */
export function formatMoney(cents: number, currencyCode: string): string {
  const symbol = CURRENCIES[currencyCode]?.symbol ?? currencyCode;
  const amount = (cents / 100).toFixed(2);
  return symbol.length > 1 ? `${symbol} ${amount}` : `${symbol}${amount}`;
}

/** Included sales tax by currency, as a share of the gross price. */
const TAX_RATE: Record<string, number> = { EUR: 0.19, GBP: 0.2, CHF: 0.081, USD: 0 };

/** The sales tax a gross amount includes, in the same currency. */
export function includedTax(cents: number, currency: string): number {
  const rate = TAX_RATE[currency] ?? 0;
  return Math.round(cents - cents / (1 + rate));
}
