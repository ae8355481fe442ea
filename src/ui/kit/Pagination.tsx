/*
 * Draws a row of dots with one marked as active. With a plain index each dot is simply in one of
 * two states; with an animated index each dot interpolates its size, colour and radius from the
 * distance to its own position, so the mark glides between neighbours without a render.
 */
import type { ComponentType } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { grey3, grey5 } from '../theme/namedColors';
import { margin } from '../theme/spacing';

type AnimatedNumber = Animated.Value | Animated.AnimatedInterpolation<number>;

export interface DotProps {
  size?: number | AnimatedNumber;
  color?: string | Animated.AnimatedInterpolation<string>;
  radius?: number | AnimatedNumber;
  Component?: ComponentType<any>;
  style?: StyleProp<ViewStyle>;
}

/** One paging dot: round for a plain size, square (radius 0) for an animated size without `radius`. */
export function Dot({ size = 7, color = grey3, radius, Component = View, style }: DotProps) {
  // An animated size cannot be halved with plain arithmetic, so a caller that wants a round
  // animated dot passes the radius as well.
  const cornerRadius = radius ?? (typeof size === 'number' ? size / 2 : 0);
  return (
    <Component
      style={[
        { width: size, height: size, backgroundColor: color, borderRadius: cornerRadius },
        style,
      ]}
    />
  );
}

export interface PaginationProps {
  type?: 'default' | 'animated';
  /** The active index; for "animated" an animated number that runs through the indexes. */
  activeVisit?: number | AnimatedNumber;
  count?: number;
  size?: number;
  color?: string;
  activeSize?: number;
  activeColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  dotStyle?: StyleProp<ViewStyle>;
}

const DOT_GAP = margin.small - 2;

/** The paging dots under carousels: the active dot larger and darker. */
export function Pagination({
  type = 'default',
  activeVisit = 0,
  count = 3,
  size = 7,
  color = grey3,
  activeSize = 9,
  activeColor = grey5,
  containerStyle,
  dotStyle,
}: PaginationProps) {
  // A negative count gives no dots and a fraction is rounded down, as an array length must be a
  // whole number from 0 up.
  const dots = Array.from({ length: Math.max(0, Math.floor(count)) }, (_, i) => {
    const gap = { marginRight: i === count - 1 ? 0 : DOT_GAP };
    // Type "animated" with a plain number falls through to the fixed dots below.
    if (type === 'animated' && typeof activeVisit !== 'number') {
      // A dot reacts only within one index of itself. With the default sizes and activeVisit at
      // 1.25, dot 1 is 8.5 wide and dot 2 is 7.5. Clamping keeps the farther dots at 7; without it
      // dot 0 would shrink to 1 by index 4.
      const inputRange = [i - 1, i, i + 1];
      const dotSize = activeVisit.interpolate({
        inputRange,
        outputRange: [size, activeSize, size],
        extrapolate: 'clamp',
      });
      const dotColor = activeVisit.interpolate({
        inputRange,
        outputRange: [color, activeColor, color],
        extrapolate: 'clamp',
      });
      // The radius follows the same curve at half the size, 4.25 for a width of 8.5, so the dot
      // stays round while it grows.
      const dotRadius = activeVisit.interpolate({
        inputRange,
        outputRange: [size / 2, activeSize / 2, size / 2],
        extrapolate: 'clamp',
      });
      return (
        <Dot
          key={i}
          Component={Animated.View}
          size={dotSize}
          color={dotColor}
          radius={dotRadius}
          style={[gap, dotStyle]}
        />
      );
    }
    // This is a strict comparison, so a fractional index, one out of range, or an animated value
    // under type "default" marks no dot.
    const active = i === activeVisit;
    return (
      <Dot
        key={i}
        size={active ? activeSize : size}
        color={active ? activeColor : color}
        style={[gap, dotStyle]}
      />
    );
  });
  return <View style={[styles.row, containerStyle]}>{dots}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
