/*
 * The app's one translation instance (the translation library's default instance, which the
 * store's alerts also read) over the store's remote translations. Keys are "namespace:key";
 * a key without a namespace is looked up in "common".
 */
import './pluralRules';

import i18next, { type LoggerModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { logger } from '../../core/logger';
import { GlobalState } from '../../core/settings/globalState';
import { withCategoryPlurals } from './legacyPlurals';

export const DEFAULT_NAMESPACE = 'common';

/** The store's translations as they were when this module was first loaded. */
const resources = withCategoryPlurals(GlobalState.settings?.translations);

/** The library's messages go through the app's logger. */
const translationLogger: LoggerModule = {
  type: 'logger',
  log: (args) => logger.log('>>> i18n', ...args),
  warn: (args) => logger.warn('>>> i18n', ...args),
  error: (args) => logger.error('>>> i18n', ...args),
};

i18next.use(translationLogger).use(initReactI18next);

/**
 * Sets the instance up for `language`, with the same resources every time. The language is its
 * own fallback, so a key that this language lacks shows as the key itself.
 */
export async function i18nInit(language: string): Promise<void> {
  await i18next.init({
    resources,
    lng: language,
    fallbackLng: language,
    ns: [DEFAULT_NAMESPACE],
    defaultNS: DEFAULT_NAMESPACE,
    interpolation: { escapeValue: false },
    debug: false,
    react: { bindI18n: 'languageChanged loaded', bindI18nStore: 'added' },
  });
  if (i18next.language !== language) await i18next.changeLanguage(language);
}

export const i18nInstance = i18next;
export default i18next;
