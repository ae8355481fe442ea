import { Dimensions } from 'react-native';

import { customAppData } from '../../core/customization/customAppData';
import { paddingScale } from '../../ui/theme/spacing';

export interface ItemSize {
  /** The card's width. */
  wImage: number;
  /** The height of the card's picture. */
  hImage: number;
}

let aspect: number | undefined;

/** Picture height per unit of width: `listingItemAspect`, read on first use and kept for the run. */
function itemAspect(): number {
  if (aspect === undefined) {
    const value = Number(customAppData('listingItemAspect'));
    aspect = Number.isFinite(value) && value > 0 ? value : 1;
  }
  return aspect;
}

/**
 * The card size for `columns` cards side by side (fractions allowed, for horizontal lists that
 * show part of the next card): the window less the outer padding and the gaps, shared out.
 */
export function calcItemSize(
  columns: number,
  windowWidth: number = Dimensions.get('window').width,
): ItemSize {
  const base = paddingScale.base;
  const wImage = (windowWidth - 2 * base - (columns - 1) * base) / columns;
  return { wImage, hImage: wImage * itemAspect() };
}
