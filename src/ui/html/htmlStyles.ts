/*
 * Tag-style tables for the HTML renderers: the shared defaults, the system fonts the renderer
 * may use, and the builders from which callers put together the `style` of `TextHtml`.
 *
 * A tag-style table maps a tag name to a text style record. Every table returned here holds
 * records of its own, except the heading entries of `useHtmlStyles`, which are the shared
 * `headingStyles`: callers that add styles merge into a new table (`mergeTagStyles`), never
 * into a returned one.
 */
import { useMemo, useState } from 'react';
import type { TextStyle } from 'react-native';

import { mergeToNew } from '../theme/deepMerge';
import { fonts, lineHeights, sizes } from '../theme/fonts';
import { useTheme } from '../theme/ThemeProvider';
import { defaultSystemFonts } from './systemFonts';

export type TagStyle = TextStyle;
export type TagStyles = Record<string, TagStyle>;

export const HEADING_TAGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'] as const;
export type HeadingTag = (typeof HEADING_TAGS)[number];

/** Link colour of store texts, the same in every store. */
export const LINK_COLOR = '#96588a';

const own = (record: object, key: PropertyKey) => Object.prototype.hasOwnProperty.call(record, key);

/** Heading styles: regular face, the tag's size, line height 1.2 times that size (rounded). */
export const headingStyles: Readonly<Record<HeadingTag, TagStyle>> = Object.fromEntries(
  HEADING_TAGS.map((tag) => [
    tag,
    {
      ...fonts.regular,
      fontSize: sizes[tag],
      lineHeight: Math.round(sizes[tag] * 1.2),
      textAlign: 'left',
    },
  ]),
) as Record<HeadingTag, TagStyle>;

/** The body text record: regular face, base size and line height, the theme's text colour. */
export function bodyTextStyle(primary: string | undefined): TagStyle {
  return {
    ...fonts.regular,
    fontSize: sizes.base,
    lineHeight: lineHeights.base,
    color: primary,
    textAlign: 'left',
  };
}

/** The shared default table, built afresh (but for the headings) from a primary colour. */
export function buildHtmlStyles(primary: string | undefined): TagStyles {
  const body = () => bodyTextStyle(primary);
  const bold = () => ({ ...fonts.bold, fontWeight: '600' as const });
  return {
    div: body(),
    span: body(),
    p: body(),
    a: { ...body(), color: LINK_COLOR },
    b: bold(),
    strong: bold(),
    ...headingStyles,
  };
}

/** The default tag styles, rebuilt only when the theme's primary colour changes. */
export function useHtmlStyles(): TagStyles {
  const { theme } = useTheme();
  const primary = theme.colors?.primary;
  return useMemo(() => buildHtmlStyles(primary), [primary]);
}

/** The store's four faces, then the renderer's own system fonts; computed once per component. */
export function useSystemFonts(): string[] {
  const [list] = useState(() => [
    ...[fonts.medium, fonts.regular, fonts.light, fonts.bold].map((f) => f.fontFamily as string),
    ...defaultSystemFonts,
  ]);
  return list;
}

function table(tags: readonly string[], make: () => TagStyle): TagStyles {
  return Object.fromEntries(tags.map((tag) => [tag, make()]));
}

const BODY_TAGS = ['div', 'span', 'p', 'a'] as const;
const TEXT_BLOCK_TAGS = ['div', 'span', 'p', 'ul', 'li', 'ol', ...HEADING_TAGS] as const;

export type SizeKey = keyof typeof sizes;

/**
 * Font size and line height for body text: the size tables' entries for a key ("base", "h4"),
 * else the number itself for both. A numeric text counts as its number; any other text gives
 * an empty table, since the screen toolkit takes no text as a font size.
 */
export function changeSize(size: SizeKey | number | string): TagStyles {
  let fontSize: number;
  let lineHeight: number;
  if (typeof size === 'string' && own(sizes, size)) {
    fontSize = sizes[size as SizeKey];
    lineHeight = own(lineHeights, size) ? lineHeights[size as SizeKey] : fontSize;
  } else {
    const value = typeof size === 'number' ? size : Number(size);
    if (typeof size === 'string' && size.trim() === '') return {};
    if (!Number.isFinite(value)) return {};
    fontSize = value;
    lineHeight = value;
  }
  return table(BODY_TAGS, () => ({ fontSize, lineHeight }));
}

/** `h1` to `h6` at the size tables' size and line height. */
export function getHeaderSizes(): TagStyles {
  return Object.fromEntries(
    HEADING_TAGS.map((tag) => [tag, { fontSize: sizes[tag], lineHeight: lineHeights[tag] }]),
  );
}

const FACES = ['light', 'regular', 'medium', 'bold'] as const;
export type FaceName = (typeof FACES)[number];

/** Body text in one of the store's faces; an empty table for a name that is not a face. */
export function changeFont(name: FaceName | string): TagStyles {
  if (!(FACES as readonly string[]).includes(name)) return {};
  const face = fonts[name as FaceName];
  return table(BODY_TAGS, () => ({ ...face }));
}

/** A line height for inline and paragraph text (`div` keeps its own). */
export function changeLineHeight(lineHeight: number): TagStyles {
  return table(['span', 'p', 'a'], () => ({ lineHeight }));
}

/** A colour for text blocks, lists and headings (links keep theirs). */
export function changeColor(color: string): TagStyles {
  return table(TEXT_BLOCK_TAGS, () => ({ color }));
}

/** The `textAlign` of a style record for text blocks, lists and headings; else an empty table. */
export function changeAlignment(style: Pick<TextStyle, 'textAlign'> | null | undefined): TagStyles {
  const textAlign = style?.textAlign;
  if (!textAlign) return {};
  return table(TEXT_BLOCK_TAGS, () => ({ textAlign }));
}

/** Several tables combined into a new one, tag by tag and property by property; later ones win. */
export function mergeTagStyles(...tables: (TagStyles | null | undefined)[]): TagStyles {
  return tables.reduce<TagStyles>((out, next) => mergeToNew(out, next ?? {}), {});
}
