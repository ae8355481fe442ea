// Countries, currencies and languages of the shop (the `localization` query).
import { gid } from '../catalogue';
import {
  CURRENCIES,
  LANGUAGE_NAMES,
  MARKET_COUNTRIES,
  SHOP_CURRENCY,
  countryName,
  marketCountry,
  type Language,
  type MarketCountry,
} from '../data/markets';
import type { Locale, View } from './context';

/**
 * `name` is in the language of the request, `endonymName` in the language's own words.
 */
function languageView(code: Language, loc: Locale): View {
  return {
    __typename: 'Language',
    isoCode: code,
    name: LANGUAGE_NAMES[code][loc.language],
    endonymName: LANGUAGE_NAMES[code].endonym,
  };
}

export function currencyView(code: string, loc: Locale): View {
  // An unknown code falls back to the shop's currency, and the view then carries that currency's
  // code, not the one asked for.
  const c = CURRENCIES[code] ?? CURRENCIES[SHOP_CURRENCY];
  return {
    __typename: 'Currency',
    isoCode: c.isoCode,
    symbol: c.symbol,
    name: c.name[loc.language],
  };
}

/**
 * The market id is 100 plus the country's position in `MARKET_COUNTRIES`, so reordering that list
 * changes the ids. The lookup is by object identity: the first country gets 100, and a country
 * built outside the list gets 99. The first of a country's languages is its default.
 */
function countryView(c: MarketCountry, loc: Locale): View {
  return {
    __typename: 'Country',
    isoCode: c.isoCode,
    name: c.name[loc.language],
    currency: currencyView(c.currency, loc),
    availableLanguages: c.languages.map((l) => languageView(l, loc)),
    defaultLanguage: languageView(c.languages[0], loc),
    unitSystem: c.unitSystem,
    market: {
      __typename: 'Market',
      id: gid('Market', 100 + MARKET_COUNTRIES.indexOf(c)),
      handle: c.isoCode.toLowerCase(),
    },
  };
}

export function localizationView(loc: Locale): View {
  // A country without a market still gets an answer: the shop's currency, both languages and, if
  // its name isn't known either, its code as the name.
  const current: MarketCountry = marketCountry(loc.country) ?? {
    isoCode: loc.country,
    name: {
      EN: countryName(loc.country) ?? loc.country,
      DE: countryName(loc.country) ?? loc.country,
    },
    currency: SHOP_CURRENCY,
    languages: ['EN', 'DE'],
    unitSystem: 'METRIC_SYSTEM',
  };
  const country = countryView(current, loc);
  return {
    __typename: 'Localization',
    availableCountries: MARKET_COUNTRIES.map((c) => countryView(c, loc)),
    availableLanguages: (['EN', 'DE'] as Language[]).map((l) => languageView(l, loc)),
    country,
    language: languageView(loc.language, loc),
    market: country.market,
  };
}
