/*
 * The filter data a menu is built from, read defensively: the platform server's collection
 * filter data and the plugin's attribute terms of a category may come missing, as a JSON text
 * or already parsed, or not as the expected shape at all; what does not fit is left out.
 */
import type { CollectionFilterData, MetafieldFilterData } from '../../../core/platformRecords';
import type { StoreAttribute } from '../../../core/records';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A record given as it is or as the JSON text of one; anything else gives nothing. */
function recordOf(answer: unknown): Record<string, unknown> | undefined {
  if (typeof answer === 'string') {
    try {
      answer = JSON.parse(answer);
    } catch {
      return undefined;
    }
  }
  return isRecord(answer) ? answer : undefined;
}

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const texts = (value: unknown): string[] =>
  list(value)
    .filter((v) => v !== null && v !== undefined && typeof v !== 'object')
    .map((v) => String(v));

/** A number, or the text of one; nothing otherwise. */
export function numberOf(value: unknown): number | undefined {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : undefined;
}

export interface FilterData {
  price?: { min: number; max: number };
  metafields: [string, MetafieldFilterData][];
  vendors: string[];
  productTypes: string[];
  options: [string, string[]][];
}

/** The collection filter data as the menu uses it; nothing when the answer is no record. */
export function readCollectionFilterData(answer: unknown): FilterData | undefined {
  const data = recordOf(answer) as CollectionFilterData | undefined;
  if (!data) return undefined;
  const min = numberOf(data.price_min);
  const max = numberOf(data.price_max);
  const metafields: [string, MetafieldFilterData][] = [];
  for (const [name, entry] of Object.entries(isRecord(data.metafields) ? data.metafields : {})) {
    if (!isRecord(entry)) continue;
    metafields.push([
      name,
      {
        key: String(entry.key ?? ''),
        namespace: String(entry.namespace ?? ''),
        value: texts(entry.value),
      },
    ]);
  }
  const options = Object.entries(isRecord(data.options) ? data.options : {}).map(
    ([name, values]): [string, string[]] => [name, texts(values)],
  );
  return {
    price: min !== undefined && max !== undefined ? { min, max } : undefined,
    metafields,
    vendors: texts(data.vendors),
    productTypes: texts(data.product_types),
    options,
  };
}

/** Whether a per-store name list holds the name with the value true. */
export const listsName = (names: unknown, name: string): boolean =>
  isRecord(names) && Object.prototype.hasOwnProperty.call(names, name) && names[name] === true;

/** The metafields offered: all of them, or those the whitelist (when set) holds. */
export function offeredMetafields(data: FilterData, whitelist: unknown) {
  const filtered = whitelist !== undefined && whitelist !== null;
  return data.metafields.filter(([name]) => !filtered || listsName(whitelist, name));
}

/**
 * The variant options offered: never an option whose only value is "Default Title"; when the
 * name list is set, only the options it holds.
 */
export function offeredOptions(data: FilterData, names: unknown) {
  const filtered = names !== undefined && names !== null;
  return data.options.filter(
    ([name, values]) =>
      !(values.length === 1 && values[0] === 'Default Title') &&
      (!filtered || listsName(names, name)),
  );
}

/**
 * The plugin's attribute terms of a category: attribute slug to term ids. The answer may be the
 * JSON text of the map or the map itself; an empty list (as Shopify gives) is an empty map. An
 * attribute whose terms are no list is left out; nothing when the answer is no map.
 */
export function readCategoryTerms(answer: unknown): [string, string[]][] | undefined {
  if (Array.isArray(answer) && answer.length === 0) return [];
  if (typeof answer === 'string' && answer.trim() === '[]') return [];
  const map = recordOf(answer);
  if (!map) return undefined;
  return Object.entries(map)
    .filter(([, ids]) => Array.isArray(ids))
    .map(([slug, ids]) => [slug, texts(ids)]);
}

/**
 * The attributes the menu draws, in the answer's order: each slug the store knows, with its
 * term ids. Sorted, a known attribute's ids come in the store's order of its terms, keeping
 * only those the answer listed; unsorted, as the answer gave them.
 */
export function attributeBlocks(
  terms: [string, string[]][],
  attributes: readonly StoreAttribute[],
  sorted: boolean,
): { attr: StoreAttribute; ids: string[] }[] {
  const bySlug = new Map<string, StoreAttribute>();
  for (const attr of attributes) {
    if (isRecord(attr) && typeof attr.slug === 'string' && !bySlug.has(attr.slug)) {
      bySlug.set(attr.slug, attr);
    }
  }
  const blocks: { attr: StoreAttribute; ids: string[] }[] = [];
  for (const [slug, ids] of terms) {
    const attr = bySlug.get(slug);
    if (!attr) continue;
    if (!sorted) {
      blocks.push({ attr, ids });
      continue;
    }
    const listed = new Set(ids);
    const ordered = list(attr.options)
      .filter(isRecord)
      .map((o) => String(o.term_id))
      .filter((id) => listed.has(id));
    blocks.push({ attr, ids: ordered });
  }
  return blocks;
}
