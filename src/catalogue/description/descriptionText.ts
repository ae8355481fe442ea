import { fixRelativeLinks } from '../../core/utils/fixRelativeLinks';
import type { Product } from '../../core/records';

export const PREVIEW_LENGTH = 200;

export interface DescriptionOptions {
  /** `toggleShortDescriptionProduct` of the remote configuration. */
  shortFirst: boolean;
  /** `showLongDesc`: the description follows the short one. */
  showLongDesc: boolean;
  /** `cleanWCTags` with its pattern `removeTextRegex`. */
  cleanWCTags: boolean;
  removeTextRegex?: RegExp | string | null;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A pattern of the store's flags; one that does not compile removes nothing. */
function patternOf(value: RegExp | string | null | undefined): RegExp | undefined {
  if (value instanceof RegExp)
    return new RegExp(value.source, value.flags.includes('g') ? value.flags : `${value.flags}g`);
  if (typeof value !== 'string' || value === '') return undefined;
  try {
    return new RegExp(value, 'g');
  } catch {
    return undefined;
  }
}

/** The description HTML the product page shows. */
export function descriptionTextOf(product: Product, options: DescriptionOptions): string {
  const short = text(product.shortDescription);
  const long = text(product.description);
  const raw =
    options.shortFirst && short !== '' ? short + (options.showLongDesc ? long : '') : long;
  let html = fixRelativeLinks(raw);
  if (options.cleanWCTags) {
    const pattern = patternOf(options.removeTextRegex);
    if (pattern) html = html.replace(pattern, '');
  }
  return html;
}

/**
 * The collapsed text: the whole text below 200 characters; otherwise its first 200 cut back to
 * the last blank among them (199 characters when there is none), followed by "...".
 */
export function previewOf(full: string): { preview: string; long: boolean } {
  if (full.length < PREVIEW_LENGTH) return { preview: full, long: false };
  const head = full.slice(0, PREVIEW_LENGTH);
  const blank = head.lastIndexOf(' ');
  const preview = `${head.slice(0, blank >= 0 ? blank : PREVIEW_LENGTH - 1)}...`;
  return { preview, long: preview.length < full.length };
}
