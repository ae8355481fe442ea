// Builders for template blocks in the platform's raw form ({key, value} field lists).
import type { RawTemplateItem, Texts } from './types';

export function block(
  id: string,
  type: string,
  fields: Record<string, unknown>,
  options: { layout?: string; spacing?: Record<string, unknown>; name?: string } = {},
): RawTemplateItem {
  return {
    id,
    type,
    name: options.name ?? type,
    ...(options.spacing ? { spacing: [{ value: options.spacing }] } : {}),
    ...(options.layout !== undefined ? { layout: { value: options.layout } } : {}),
    fields: Object.entries(fields).map(([key, value]) => ({ key, value })),
  };
}

export interface BlockAction {
  type: string;
  id?: string;
  menuState?: number[];
}

export function slide(
  image: string,
  title: Texts,
  subTitle: Texts,
  action: BlockAction,
  color = '#ffffff',
) {
  return {
    image: { value: image },
    title: { text: title, style: { color } },
    subTitle: { text: subTitle, style: { color, fontSize: 18 } },
    action,
  };
}

export function banner(
  image: string,
  title: string,
  subTitle: string,
  action: BlockAction,
  color = '#121212',
) {
  return {
    image: { value: image },
    title: { text: title, style: { fontSize: 16, color } },
    subTitle: { text: subTitle, style: { fontSize: 13, color: '#5B5D6B' } },
    justifyTextCenter: false,
    action,
  };
}

/** Picks the text of a language from a record of both. */
export function pick(texts: Texts, lang: string): string {
  return texts[lang] ?? texts.en;
}
