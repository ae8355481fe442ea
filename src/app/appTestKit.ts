/* Tests only: the settings the root component is started with. */
import { GlobalState } from '../core/settings/globalState';
import type { ProcessedSettings } from '../core/settings/types';

export const colourGroups = JSON.stringify([
  { name: 'Colours', type: 'colors', fields: [{ key: 'primary', value: '#aa0000' }] },
]);

/** Start-up's part: the settings in place before the root component module is loaded. */
export function startupSettings(over: Record<string, unknown>): void {
  GlobalState.settings = {
    app_configs: {},
    shop_type: 'shopify',
    language: 'en',
    languages: ['en'],
    translations: { en: { common: { text_home: 'Home' } } },
    app_navigation: {},
    collections: [],
    collectionsById: {},
    settings: colourGroups,
    ...over,
  } as unknown as ProcessedSettings;
}
