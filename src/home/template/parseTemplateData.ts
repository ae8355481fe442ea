/*
 * The template's items normalised into the block records that block components receive.
 */
import type { RawTemplateItem, TemplateBlock } from './types';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function mergedSpacing(spacing: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (!Array.isArray(spacing)) return out;
  for (const entry of spacing) {
    if (isRecord(entry) && isRecord(entry.value)) Object.assign(out, entry.value);
  }
  return out;
}

function fieldsOf(fields: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (!Array.isArray(fields)) return out;
  for (const entry of fields) {
    if (isRecord(entry) && typeof entry.key === 'string') out[entry.key] = entry.value;
  }
  return out;
}

function layoutOf(layout: unknown): string | undefined {
  const value = isRecord(layout) ? layout.value : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** One block per item, in order; no list (or something other than a list) gives undefined. */
export function parseTemplateData(items: unknown): TemplateBlock[] | undefined {
  if (!items || !Array.isArray(items)) return undefined;
  return (items as unknown[]).map((raw) => {
    const item: RawTemplateItem = isRecord(raw) ? raw : {};
    return {
      id: item.id,
      type: item.type,
      name: item.name,
      spacing: mergedSpacing(item.spacing),
      layout: layoutOf(item.layout),
      fields: fieldsOf(item.fields),
    };
  });
}

/**
 * The home page's items for a language: with the new builder the first template's list for that
 * language (no fall-back to another one), with the old builder the first template itself.
 */
export function templateItemsFor(
  templates: unknown,
  language: string | null | undefined,
  newBuilder: boolean,
): unknown {
  const first: unknown = Array.isArray(templates) ? templates[0] : undefined;
  if (!newBuilder) return first;
  if (!isRecord(first) || typeof language !== 'string') return undefined;
  return Object.prototype.hasOwnProperty.call(first, language) ? first[language] : undefined;
}

const SIDE_KEYS = ['marginLeft', 'marginRight', 'paddingLeft', 'paddingRight'] as const;

/** The base-10 integer at the start of a spacing value; 0 when there is none. */
function leadingInteger(value: unknown): number {
  const n = parseInt(String(value ?? ''), 10);
  return Number.isNaN(n) ? 0 : n;
}

/** The width a block may use: the window width less its side margins and paddings. */
export function widthComponentOf(spacing: unknown, windowWidth: number): number {
  if (!isRecord(spacing)) return windowWidth;
  return SIDE_KEYS.reduce((width, key) => width - leadingInteger(spacing[key]), windowWidth);
}
