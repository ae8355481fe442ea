/*
 * Turns a product's metafields and attributes into plain "label : value" lines, then joins such
 * lines into one HTML text. Wanted metafields come first, then the tabs held in one particular
 * metafield, then the attributes of a product with variants. Missing or malformed data gives fewer
 * lines, not an error.
 */
import { fixRelativeLinks } from '../../core/utils/fixRelativeLinks';
import type { Product } from '../../core/records';

type Translate = (key: string) => string;

const YIKES_TABS = 'yikes_woo_products_tabs';

function tabsOf(value: unknown): { title?: unknown; content?: unknown }[] {
  let list = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      return [];
    }
  }
  // The null test is needed because typeof null is also 'object', and the caller reads tab.title
  // straight away.
  return Array.isArray(list) ? list.filter((tab) => tab !== null && typeof tab === 'object') : [];
}

/** The extra-information lines of a product, in their order. */
export function extraInfoLines(product: Product, keys: readonly string[], t: Translate): string[] {
  const lines: string[] = [];
  const metafields = Array.isArray(product.metafields) ? product.metafields : [];
  if (keys.length > 0) {
    for (const field of metafields) {
      const key = field?.key;
      // Lines follow the order of the metafields, not that of the keys.
      if (typeof key !== 'string' || key === '' || !keys.includes(key)) continue;
      const value = field.value as unknown;
      // Zero counts as empty, as a number or as "0", while false passes and prints as "false".
      if (value === undefined || value === null || value === '' || value === 0 || value === '0') {
        continue;
      }
      lines.push(`${t(`text_metadata_${key}`)} : ${String(value)}`);
    }
  }
  // This lookup ignores the key list, so tabs show even when no keys are given.
  const tabs = metafields.find((field) => field?.key === YIKES_TABS);
  if (tabs) {
    for (const tab of tabsOf(tabs.value))
      lines.push(`${String(tab.title ?? '')} : ${String(tab.content ?? '')}`);
  }
  if (product.hasVariants && Array.isArray(product.wcAttributes)) {
    for (const attribute of product.wcAttributes) {
      const options = Array.isArray(attribute?.options) ? attribute.options : [];
      lines.push(`${String(attribute?.name ?? '')} : ${options.join(', ')}`);
    }
  }
  return lines;
}

/** The lines as one HTML text, each closed by a rule; empty without lines. */
export function extraInfoHtml(lines: readonly string[]): string {
  // The join only puts rules between lines, so the last one is added here: "a" and "b" give
  // a<hr>b<hr>.
  return lines.length === 0 ? '' : `${fixRelativeLinks(lines.join('<hr>'))}<hr>`;
}
