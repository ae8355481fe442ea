import type { BlockText } from '../../template/types';

/**
 * The text of a block's text setting for a language: the new builder sends a plain text, the
 * old one a record by language code. Anything else, or a missing entry, gives undefined.
 */
export function blockTextFor(
  value: BlockText | undefined | null,
  language: string,
): string | undefined {
  const text = value && typeof value === 'object' ? value.text : undefined;
  if (typeof text === 'string') return text;
  if (text && typeof text === 'object') {
    const entry = (text as Record<string, unknown>)[language];
    return typeof entry === 'string' ? entry : undefined;
  }
  return undefined;
}

/** A block text's style record, or undefined when it is not an object. */
export function blockTextStyle(
  value: BlockText | undefined | null,
): Record<string, unknown> | undefined {
  const style = value && typeof value === 'object' ? value.style : undefined;
  return style && typeof style === 'object' && !Array.isArray(style) ? style : undefined;
}
