// Where Northwind Outfitters sells: its countries with their currencies and languages, the
// exchange rates it converts its euro prices with, and country names for mailing addresses.

export type Language = 'EN' | 'DE';
export const SHOP_LANGUAGES: Language[] = ['EN', 'DE'];

export const SHOP_COUNTRY = 'DE';
export const SHOP_CURRENCY = 'EUR';

export interface CurrencyInfo {
  isoCode: string;
  symbol: string;
  name: Record<Language, string>;
  /** Units of this currency per euro. */
  rate: number;
}

export const CURRENCIES: Record<string, CurrencyInfo> = {
  EUR: { isoCode: 'EUR', symbol: '€', name: { EN: 'Euro', DE: 'Euro' }, rate: 1 },
  USD: { isoCode: 'USD', symbol: '$', name: { EN: 'US Dollar', DE: 'US-Dollar' }, rate: 1.1 },
  GBP: {
    isoCode: 'GBP',
    symbol: '£',
    name: { EN: 'British Pound', DE: 'Britisches Pfund' },
    rate: 0.86,
  },
  CHF: {
    isoCode: 'CHF',
    symbol: 'CHF',
    name: { EN: 'Swiss Franc', DE: 'Schweizer Franken' },
    rate: 0.96,
  },
};

export interface MarketCountry {
  isoCode: string;
  name: Record<Language, string>;
  currency: string;
  languages: Language[];
  unitSystem: 'METRIC_SYSTEM' | 'IMPERIAL_SYSTEM';
}

const market = (
  isoCode: string,
  en: string,
  de: string,
  currency: string,
  languages: Language[] = ['EN', 'DE'],
  unitSystem: MarketCountry['unitSystem'] = 'METRIC_SYSTEM',
): MarketCountry => ({ isoCode, name: { EN: en, DE: de }, currency, languages, unitSystem });

/** The countries the shop sells to, in the order of their English names. */
export const MARKET_COUNTRIES: MarketCountry[] = [
  market('AT', 'Austria', 'Österreich', 'EUR', ['DE', 'EN']),
  market('BE', 'Belgium', 'Belgien', 'EUR'),
  market('FR', 'France', 'Frankreich', 'EUR'),
  market('DE', 'Germany', 'Deutschland', 'EUR', ['DE', 'EN']),
  market('IE', 'Ireland', 'Irland', 'EUR'),
  market('IT', 'Italy', 'Italien', 'EUR'),
  market('NL', 'Netherlands', 'Niederlande', 'EUR'),
  market('ES', 'Spain', 'Spanien', 'EUR'),
  market('CH', 'Switzerland', 'Schweiz', 'CHF', ['DE', 'EN']),
  market('GB', 'United Kingdom', 'Vereinigtes Königreich', 'GBP', ['EN', 'DE'], 'IMPERIAL_SYSTEM'),
  market('US', 'United States', 'Vereinigte Staaten', 'USD', ['EN', 'DE'], 'IMPERIAL_SYSTEM'),
];

export const LANGUAGE_NAMES: Record<Language, { EN: string; DE: string; endonym: string }> = {
  EN: { EN: 'English', DE: 'Englisch', endonym: 'English' },
  DE: { EN: 'German', DE: 'Deutsch', endonym: 'Deutsch' },
};

export function marketCountry(code: string | undefined | null): MarketCountry | undefined {
  return MARKET_COUNTRIES.find((c) => c.isoCode === code);
}

/**
 * English names of the countries an address may name (the markets and their neighbours), so
 * that a mailing address given by name can carry its ISO code and the other way round.
 */
const COUNTRY_NAMES: Record<string, string> = {
  AD: 'Andorra',
  AT: 'Austria',
  AU: 'Australia',
  BE: 'Belgium',
  BG: 'Bulgaria',
  BR: 'Brazil',
  CA: 'Canada',
  CH: 'Switzerland',
  CN: 'China',
  CY: 'Cyprus',
  CZ: 'Czechia',
  DE: 'Germany',
  DK: 'Denmark',
  EE: 'Estonia',
  ES: 'Spain',
  FI: 'Finland',
  FR: 'France',
  GB: 'United Kingdom',
  GR: 'Greece',
  HR: 'Croatia',
  HU: 'Hungary',
  IE: 'Ireland',
  IN: 'India',
  IS: 'Iceland',
  IT: 'Italy',
  JP: 'Japan',
  LI: 'Liechtenstein',
  LT: 'Lithuania',
  LU: 'Luxembourg',
  LV: 'Latvia',
  MC: 'Monaco',
  MT: 'Malta',
  MX: 'Mexico',
  NL: 'Netherlands',
  NO: 'Norway',
  NZ: 'New Zealand',
  PL: 'Poland',
  PT: 'Portugal',
  RO: 'Romania',
  RS: 'Serbia',
  SE: 'Sweden',
  SI: 'Slovenia',
  SK: 'Slovakia',
  TR: 'Turkey',
  UA: 'Ukraine',
  US: 'United States',
  ZA: 'South Africa',
};

const ALIASES: Record<string, string> = {
  'united states of america': 'US',
  usa: 'US',
  uk: 'GB',
  'great britain': 'GB',
  'czech republic': 'CZ',
  deutschland: 'DE',
  österreich: 'AT',
  schweiz: 'CH',
};

export function countryName(code: string): string | undefined {
  return COUNTRY_NAMES[code];
}

/** The ISO code of a country given by its English name (any case) or by its code. */
export function countryCodeOf(nameOrCode: string): string | undefined {
  const text = nameOrCode.trim();
  if (/^[A-Za-z]{2}$/.test(text) && COUNTRY_NAMES[text.toUpperCase()]) return text.toUpperCase();
  const lower = text.toLowerCase();
  if (ALIASES[lower]) return ALIASES[lower];
  return Object.keys(COUNTRY_NAMES).find((code) => COUNTRY_NAMES[code].toLowerCase() === lower);
}
