/*
 * The platform sends translations in the translation library's older layout: a plural form is
 * "<key>_plural" (languages with two forms) or "<key>_0", "<key>_1", ... (languages with more).
 * The library now looks plural forms up by category ("<key>_one", "<key>_other", ...). This
 * adds the category form of every older plural key; nothing is removed or overwritten, so
 * plain lookups and keys already in the newer layout read as before.
 */
import type { TranslationResources } from '../../core/settings/types';

/** The library's order of plural categories. */
const CATEGORY_ORDER = ['zero', 'one', 'two', 'few', 'many', 'other'] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The language's plural categories in the library's order; just "other" when it has no rules. */
export function pluralCategoriesOf(language: string): string[] {
  try {
    const categories = new Intl.PluralRules(language).resolvedOptions().pluralCategories;
    return [...categories].sort(
      (a, b) =>
        CATEGORY_ORDER.indexOf(a as (typeof CATEGORY_ORDER)[number]) -
        CATEGORY_ORDER.indexOf(b as (typeof CATEGORY_ORDER)[number]),
    );
  } catch {
    return ['one', 'other'];
  }
}

function convertNamespace(
  entries: Record<string, unknown>,
  categories: readonly string[],
): Record<string, unknown> {
  const out: Record<string, unknown> = { ...entries };
  const add = (key: string, value: unknown) => {
    if (!Object.prototype.hasOwnProperty.call(out, key)) out[key] = value;
  };
  const numbered = new Map<string, Map<number, unknown>>();
  for (const [key, value] of Object.entries(entries)) {
    if (isRecord(value)) {
      out[key] = convertNamespace(value, categories);
      continue;
    }
    if (key.endsWith('_plural') && key.length > '_plural'.length) {
      const base = key.slice(0, -'_plural'.length);
      add(`${base}_other`, value);
      if (Object.prototype.hasOwnProperty.call(entries, base)) add(`${base}_one`, entries[base]);
      continue;
    }
    const match = /^(.+)_(\d)$/.exec(key);
    if (match) {
      const forms = numbered.get(match[1]) ?? new Map<number, unknown>();
      forms.set(Number(match[2]), value);
      numbered.set(match[1], forms);
    }
  }
  // Numbered forms follow the language's categories in order; the highest also stands for
  // "other" when the language has a category more than the forms given (fractions).
  for (const [base, forms] of numbered) {
    if (!forms.has(0) || forms.size < 2) continue;
    const count = Math.max(...forms.keys()) + 1;
    if (forms.size !== count) continue;
    for (let i = 0; i < count && i < categories.length; i++) {
      add(`${base}_${categories[i]}`, forms.get(i));
    }
    add(`${base}_other`, forms.get(count - 1));
  }
  return out;
}

/** The resources with the newer plural keys added, language by language. */
export function withCategoryPlurals(resources: unknown): TranslationResources {
  if (!isRecord(resources)) return {};
  const out: TranslationResources = {};
  for (const [language, namespaces] of Object.entries(resources)) {
    if (!isRecord(namespaces)) continue;
    const categories = pluralCategoriesOf(language);
    const converted: Record<string, Record<string, unknown>> = {};
    for (const [ns, entries] of Object.entries(namespaces)) {
      if (isRecord(entries)) converted[ns] = convertNamespace(entries, categories);
    }
    out[language] = converted;
  }
  return out;
}
