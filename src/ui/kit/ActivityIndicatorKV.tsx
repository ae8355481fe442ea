/*
 * Draws a spinner out of plain round views that share one running frame number.
 * ActivityIndicatorKV owns that number and loops it without end, while each Dot derives its own
 * opacity and scale from it and its index, so the movement needs no React render. The other two
 * components only place the same spinner, centred in a parent or over a page.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { useTheme } from '../theme/ThemeProvider';
import { spinnerDotAt, tintedSpinnerSource, type SpinnerDot } from './spinnerSource';

export interface ActivityIndicatorKVProps {
  color?: string;
  size?: number;
}

/** First and last frame played; the loop runs from the last back to the first. */
const PLAY_FROM = 0;
const PLAY_TO = 79;

function Dot({
  dot,
  index,
  count,
  frameCount,
  size,
  color,
  frame,
}: {
  dot: SpinnerDot;
  index: number;
  count: number;
  frameCount: number;
  size: number;
  color: string;
  frame: SharedValue<number>;
}) {
  // Dot geometry comes as fractions of the spinner's size, with x and y marking the centre, hence
  // the half diameter taken off below. With size 34, x 0.5 and diameter 0.2, d is 6.8 and left is
  // 17 - 3.4 = 13.6.
  const d = dot.diameter * size;
  const animated = useAnimatedStyle(() => {
    const { opacity, scale } = spinnerDotAt(index, frame.value, count, frameCount);
    return { opacity, transform: [{ scale }] };
  });
  return (
    <Animated.View
      style={[
        styles.dot,
        {
          width: d,
          height: d,
          borderRadius: d / 2,
          left: dot.x * size - d / 2,
          top: dot.y * size - d / 2,
          backgroundColor: color,
        },
        animated,
      ]}
    />
  );
}

/** The app's activity spinner: a looping vector animation in the theme's primary colour. */
export function ActivityIndicatorKV({ color, size = 34 }: ActivityIndicatorKVProps) {
  const { theme } = useTheme();
  const tint = color ?? theme.colors?.primary;
  // Built once per colour, not at every drawing.
  const source = useMemo(() => tintedSpinnerSource(tint), [tint]);
  const frame = useSharedValue(PLAY_FROM);
  useEffect(() => {
    // The run ends at 80, not 79, so that the last frame also gets its full time: 80 frames at 40
    // per second take 2000 ms.
    const span = PLAY_TO + 1 - PLAY_FROM;
    // The repeat jumps back to the value it started from, so a restart after a new frame rate must
    // begin at the first frame again.
    frame.set(PLAY_FROM);
    frame.set(
      withRepeat(
        withTiming(PLAY_TO + 1, {
          duration: (span / source.frameRate) * 1000,
          easing: Easing.linear,
        }),
        -1,
        false,
      ),
    );
    // The repeat count of -1 never ends by itself, so unmounting has to cancel it.
    return () => cancelAnimation(frame);
  }, [frame, source.frameRate]);
  return (
    <View
      style={{ width: size, height: size }}
      testID="activity-indicator-kv"
      accessibilityRole="progressbar"
    >
      {source.dots.map((dot, i) => (
        <Dot
          key={i}
          dot={dot}
          index={i}
          count={source.dots.length}
          frameCount={source.frameCount}
          size={size}
          color={source.color}
          frame={frame}
        />
      ))}
    </View>
  );
}

/** The spinner centred in a view that fills its parent. */
export function ActivityIndicatorView() {
  return (
    <View style={styles.fill}>
      <ActivityIndicatorKV />
    </View>
  );
}

/** The spinner laid over a web view while its page loads. */
export function WebViewActivityIndicator() {
  return (
    <View style={styles.overlay}>
      <ActivityIndicatorView />
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute', width: '100%', height: '100%' },
});
