/* Tests only: a translation instance over a test's own texts, and the store, translations and
 * theme around an account screen, the way the app provides them. */
import i18next, { type Resource } from 'i18next';
import type { ReactNode } from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';

import { ShellProviders } from '../../app/navigation/shellTestKit';
import type { AppStore } from '../../store/createStore';

/** An instance over `resources` (English first); await `ready` before drawing. */
export function testTranslations(resources: Resource) {
  const i18n = i18next.createInstance();
  const ready = i18n.use(initReactI18next).init({
    lng: 'en',
    ns: [...new Set(Object.values(resources).flatMap((r) => Object.keys(r)))],
    defaultNS: 'common',
    interpolation: { escapeValue: false },
    resources,
  });
  return { i18n, ready };
}

export function accountWrapper(i18n: typeof i18next, store: AppStore) {
  return function AccountProviders({ children }: { children: ReactNode }) {
    return (
      <I18nextProvider i18n={i18n}>
        <ShellProviders store={store}>{children}</ShellProviders>
      </I18nextProvider>
    );
  };
}
