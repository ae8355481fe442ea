import { UNSAFE_KEYS, isPlainObject, mergeToNew } from '../theme/deepMerge';
import { fonts } from '../theme/fonts';
import { LINK_COLOR, bodyTextStyle, type TagStyle, type TagStyles } from './htmlStyles';

const SHARED = new Set(['div', 'span', 'p']);

/**
 * The page renderer's source: the value in one `div`, with every carriage return and line
 * feed removed (not replaced by a blank); anything but a text gives an empty `div`.
 */
export function textHtmlSource(value: unknown): string {
  const body = typeof value === 'string' ? value.replace(/[\r\n]+/g, '') : '';
  return `<div>${body}</div>`;
}

/**
 * The page renderer's tag styles: the caller's table laid over the base table, tag by tag and
 * property by property, the caller's values winning.
 *
 * `div`, `span` and `p` share one body record: whatever the caller sets for any of the three
 * applies to all of them (taken in the caller's own order, so the last of them wins where they
 * differ). A line height given for paragraphs thus also reaches the text directly inside the
 * wrapping `div`. The result is a new table; neither input changes.
 */
export function textHtmlTagStyles(
  primary: string | undefined,
  style?: TagStyles | null,
): TagStyles {
  let body: TagStyle = bodyTextStyle(primary);
  const out: TagStyles = {
    a: { ...body, color: LINK_COLOR },
    b: { ...fonts.bold },
    strong: { ...fonts.bold },
  };
  if (isPlainObject(style)) {
    for (const [tag, entry] of Object.entries(style)) {
      if (UNSAFE_KEYS.has(tag) || !isPlainObject(entry)) continue;
      if (SHARED.has(tag)) body = mergeToNew(body, entry);
      else out[tag] = mergeToNew(out[tag] ?? {}, entry);
    }
  }
  out.div = body;
  out.span = { ...body };
  out.p = { ...body };
  return out;
}
