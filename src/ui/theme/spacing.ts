import { Platform } from 'react-native';

/** Corner radii. */
export const borderRadius = { base: 4, small: 2, large: 8, big: 30 } as const;

/** A spacing scale of its own; not the font line heights of `lineHeights`. */
export const lineHeight = { base: 12, small: 9, large: 16, big: 26 } as const;

export const padding = {
  base: 12,
  small: 9,
  tiny: 5,
  large: 16,
  big: 26,
  /** Room kept free under the last item of a screen for the Android navigation bar. */
  bottomScreen: Platform.OS === 'android' ? 60 : 0,
} as const;

export const margin = { base: 12, small: 9, tiny: 6, large: 16, big: 26 } as const;

export const spacing = { borderRadius, lineHeight, padding, margin } as const;

export { borderRadius as radiusScale, padding as paddingScale, margin as marginScale };

export default spacing;
