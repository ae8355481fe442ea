/** The profile's routes of the language and country screens; any other route is the first run. */
export const PROFILE_LANGUAGE_ROUTE = 'ProfileLanguageSelectScreen';
export const PROFILE_COUNTRY_ROUTE = 'ProfileCountrySelectScreen';
/** The sign-in group's routes that the first run goes through. */
export const FIRST_RUN_COUNTRY_ROUTE = 'CurrencySelectScreen';
export const SIGN_IN_ROUTE = 'LoginScreen';
