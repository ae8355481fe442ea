/*
 * Covers two layers of the translations: the conversion of older plural keys on plain objects, and
 * the set-up translation instance that looks texts up through the converted keys. The conversion
 * cases call the functions directly. The instance cases load a fresh copy of the module over their
 * own settings, because it captures its resources on loading.
 */
import type { ProcessedSettings } from '../../core/settings/types';
import { pluralCategoriesOf, withCategoryPlurals } from './legacyPlurals';

describe('older plural keys', () => {
  // In the "ru" row the sorted categories are one, few, many, other. Three forms, 0 to 2, fill the
  // first three, and form 2 is then added again as "other". In the last row the numbering does not
  // start at 0, so `step_1` is left alone.
  it.each([
    [
      'two forms: "_plural" becomes "_other", the singular also "_one"',
      'en',
      { n: 'one item', n_plural: 'items' },
      { n: 'one item', n_plural: 'items', n_one: 'one item', n_other: 'items' },
    ],
    [
      'numbered forms follow the language categories; the last also stands for "other"',
      'ru',
      { n_0: 'A', n_1: 'B', n_2: 'C' },
      { n_0: 'A', n_1: 'B', n_2: 'C', n_one: 'A', n_few: 'B', n_many: 'C', n_other: 'C' },
    ],
    [
      'keys already in the newer layout are not overwritten',
      'en',
      { n: 'x', n_plural: 'old', n_other: 'new' },
      { n: 'x', n_plural: 'old', n_other: 'new', n_one: 'x' },
    ],
    ['a lone numbered key is no plural', 'en', { step_1: 'First step' }, { step_1: 'First step' }],
  ])('%s', (_name, language, entries, expected) => {
    // The whole result is compared, so a lost original key or an unexpected extra one fails the
    // row too.
    expect(withCategoryPlurals({ [language]: { common: entries } })).toEqual({
      [language]: { common: expected },
    });
  });

  it('ignores what is not a resource record', () => {
    expect(withCategoryPlurals(null)).toEqual({});
    // `en` is dropped because its value is no record; `de` stays but loses `common`, whose value
    // is a number.
    expect(withCategoryPlurals({ en: 'text', de: { common: 3 } })).toEqual({ de: {} });
  });

  it('orders categories as the translation library does', () => {
    // Arabic uses all six categories, so it exercises the complete sort order.
    expect(pluralCategoriesOf('ar')).toEqual(['zero', 'one', 'two', 'few', 'many', 'other']);
  });
});

describe('i18nInit', () => {
  const load = () => {
    const settings = {
      translations: {
        en: {
          common: {
            hello: 'Hello {{name}}',
            only_en: 'English only',
            max_item_wishlist_info: 'Your wishlist can hold {{count}} product.',
            max_item_wishlist_info_plural: 'Your wishlist can hold up to {{count}} products.',
          },
          catalog: { text_stock: 'In stock' },
        },
        de: {
          common: {
            hello: 'Hallo {{name}}',
            max_item_wishlist_info: 'Ihre Wunschliste fasst {{count}} Produkt.',
            max_item_wishlist_info_plural: 'Ihre Wunschliste fasst bis zu {{count}} Produkte.',
          },
        },
      },
    } as unknown as ProcessedSettings;
    // Assigned inside the callback below, which runs synchronously, hence the `!` that tells the
    // type checker it is set before the return.
    let mod!: typeof import('./index');
    jest.isolateModules(() => {
      // The settings go in before `./index` is required, since that module reads the translations
      // once at load. Both requires share the isolated registry and so see the same GlobalState.
      require('../../core/settings/globalState').GlobalState.settings = settings;
      mod = require('./index');
    });
    return mod;
  };

  it('looks keys up in "common" by default and in named namespaces, without escaping', async () => {
    const { i18nInit, default: i18n } = load();
    await i18nInit('en');
    // The markup survives because `escapeValue` is false; with escaping, the angle brackets would
    // come out as entities.
    expect(i18n.t('hello', { name: '<b>Ada</b>' })).toBe('Hello <b>Ada</b>');
    expect(i18n.t('catalog:text_stock')).toBe('In stock');
    // Count 1 selects the "one" category, whose key was added from the singular text; 30 below
    // selects "other", added from the `_plural` text.
    expect(i18n.t('common:max_item_wishlist_info', { count: 1 })).toBe(
      'Your wishlist can hold 1 product.',
    );
    expect(i18n.t('common:max_item_wishlist_info', { count: 30 })).toBe(
      'Your wishlist can hold up to 30 products.',
    );
  });

  it('a new language is set up again; a key only another language has shows as the key', async () => {
    const { i18nInit, default: i18n } = load();
    await i18nInit('en');
    expect(i18n.t('only_en')).toBe('English only');
    await i18nInit('de');
    expect(i18n.language).toBe('de');
    expect(i18n.t('hello', { name: 'Ada' })).toBe('Hallo Ada');
    // The fallback language is now "de" itself, so the English text is not used although its
    // resources are still loaded.
    expect(i18n.t('only_en')).toBe('only_en');
    expect(i18n.t('common:max_item_wishlist_info', { count: 3 })).toBe(
      'Ihre Wunschliste fasst bis zu 3 Produkte.',
    );
  });
});
