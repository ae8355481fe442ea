/** How each language the app can offer is shown: the flag that stands for it and its own name. */
export interface LangEntry {
  /** Upper-case two-letter code of the flag shown for the language. */
  countryCode: string;
  name: string;
}

export const LangData: Readonly<Record<string, LangEntry>> = {
  en: { countryCode: 'GB', name: 'English' },
  de: { countryCode: 'DE', name: 'Deutsch' },
  bg: { countryCode: 'BG', name: 'Български' },
  // Greece's flag is asked for as "el", the language's code, not "gr".
  el: { countryCode: 'EL', name: 'Ελλάς' },
  mk: { countryCode: 'MK', name: 'Македонски' },
  es: { countryCode: 'ES', name: 'Español' },
  fr: { countryCode: 'FR', name: 'Français' },
  it: { countryCode: 'IT', name: 'Italiano' },
};

/** The entry of a language code; a code without one shows its own code and no flag. */
export function langEntry(code: string): LangEntry {
  return Object.prototype.hasOwnProperty.call(LangData, code)
    ? LangData[code]
    : { countryCode: '', name: code };
}
