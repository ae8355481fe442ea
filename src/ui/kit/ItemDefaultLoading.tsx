/*
 * Draws grey bars in the layout of a product card and sweeps a light band across them until it
 * unmounts. One looping progress value from 0 to 1 moves the bands of all bars, which keeps them
 * in step. skeletonBars supplies the positions, and the component adds the clipping, the colour
 * and the band.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { borderRadius } from '../theme/spacing';
import { withTheme } from '../theme/ThemeProvider';
import type { Theme } from '../theme/types';

export interface ItemDefaultLoadingProps {
  /** Width and height of the card's picture; the card is 80 higher for its text lines. */
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  theme?: Theme;
}

const SHINE = 'rgba(238, 238, 238, 0.5)';
/**
 * The web has no native animation driver, so the sweep runs in JavaScript there.
 */
const nativeDriver = Platform.OS !== 'web';

/** The bars of the skeleton: the picture, two text lines and a short price line. */
export function skeletonBars(width: number, height: number) {
  // For width 150 and height 200 the tops are 0, 210, 230 and 255, and the price bar is 30 wide.
  // The lowest bar ends at 265, inside the card's height of 280; a change here must stay within
  // those extra 80.
  return [
    { top: 0, width, height },
    { top: height + 10, width, height: 15 },
    { top: height + 30, width, height: 15 },
    { top: height + 55, width: width / 5, height: 10 },
  ];
}

/** The shimmering skeleton of a product card while products load. */
export function ItemDefaultLoadingElement({
  width,
  height,
  style,
  theme,
}: ItemDefaultLoadingProps) {
  // The state initialiser creates the value once, so renders do not restart the sweep.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1500,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  // Both ends of the sweep lie outside the bar, which clips its content, so the jump back at each
  // restart is not seen. The price bar uses the same distance: at width 150 its 30 wide band shows
  // only between -30 and 30, about 300 of the 1500 ms.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  const barColor = theme?.colors?.bgColorSecondary;
  return (
    <View
      style={[{ position: 'relative', width, height: height + 80 }, style]}
      testID="item-default-loading"
    >
      {skeletonBars(width, height).map((bar, i) => (
        <View key={i} style={[styles.bar, bar, { backgroundColor: barColor }]}>
          <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
            {Platform.OS === 'ios' ? (
              <LinearGradient
                colors={[SHINE, 'transparent']}
                locations={[0, 0.5]}
                start={{ x: 0, y: 0.5 }}
                end={{ x: 1, y: 0.5 }}
                style={[StyleSheet.absoluteFill, { opacity: 0.2 }]}
              />
            ) : (
              <View style={[StyleSheet.absoluteFill, { backgroundColor: SHINE }]} />
            )}
          </Animated.View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, borderRadius: borderRadius.base, overflow: 'hidden' },
});

export const ItemDefaultLoading = withTheme(ItemDefaultLoadingElement, 'ItemDefaultLoading');
