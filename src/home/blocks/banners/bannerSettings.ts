/*
 * Reading the banners block's settings: its numbers, layouts and banner entries.
 */
import type { BlockAction } from '../../template/types';

/**
 * The decimal whole number at the start of a setting ("12", 12.7 and "12px" give 12); a
 * missing value, one that does not start with a number, or 0 gives `fallback`.
 */
export function leadingInt(value: unknown, fallback: number): number {
  if (typeof value !== 'number' && typeof value !== 'string') return fallback;
  const n = parseInt(String(value), 10);
  return Number.isFinite(n) && n !== 0 ? n : fallback;
}

export type BannerView = 'grid' | 'scroll';

/** Layout to view; a layout not named here shows the grid. */
export const typeViewBanner: Readonly<Record<string, BannerView>> = {
  one: 'grid',
  two: 'grid',
  three: 'grid',
  multiplecolumn: 'grid',
  flex: 'grid',
  carousel: 'scroll',
  row: 'scroll',
};

export function bannerViewOf(layout: unknown): BannerView {
  return typeof layout === 'string' && Object.prototype.hasOwnProperty.call(typeViewBanner, layout)
    ? typeViewBanner[layout]
    : 'grid';
}

const ALL_IN_ONE_LINE = new Set(['carousel', 'multiplecolumn', 'flex', 'row']);

/** Columns of the grid for a layout and a number of pictures. */
export function colBanner(layout: unknown, count: number): number {
  if (typeof layout === 'string' && ALL_IN_ONE_LINE.has(layout)) return count > 0 ? count : 1;
  if (layout === 'three') return 3;
  if (layout === 'two') return 2;
  return 1;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A banner's picture address: `value` when set, else the entry for the language. */
export function bannerImageUrl(image: unknown, language: string): string | undefined {
  if (!isRecord(image)) return undefined;
  if (nonEmptyText(image.value)) return image.value;
  const entry = image[language];
  return nonEmptyText(entry) ? entry : undefined;
}

/** The action when it names both a type and a target; otherwise the banner is not pressable. */
export function pressableAction(action: unknown): BlockAction | undefined {
  if (!isRecord(action) || !nonEmptyText(action.type)) return undefined;
  const id = action.id;
  const hasId = (typeof id === 'number' && Number.isFinite(id)) || nonEmptyText(id);
  return hasId ? (action as BlockAction) : undefined;
}
