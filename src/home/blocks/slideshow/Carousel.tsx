/*
 * Moves a row of slides by one shared `position`, counted in slides rather than pixels. A drag
 * writes the position directly, while a release or an autoplay tick goes through `goTo`, which
 * settles the target, animates to it and reports the index. Each slide derives its own offset,
 * scale and opacity from the position, so moving needs no React render. A `CarouselMotion` object
 * holds the drag and resting state that the pan handlers, the timers and the press check share.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { CarouselMotion, slideDistance, wrapIndex } from './carouselMath';

const SNAP_MS = 300;
// A drag that ended this recently still counts: the release must not also press a slide.
const PRESS_AFTER_DRAG_MS = 150;

export interface CarouselProps<T> {
  data: readonly T[];
  /**
   * `wasDragged` lets a slide's press handler ask whether the press is merely the end of a drag,
   * and ignore it then.
   */
  renderItem: (item: T, index: number, wasDragged: () => boolean) => ReactNode;
  sliderWidth: number;
  itemWidth: number;
  /** Height of one slide. */
  itemHeight: number;
  /** Scale of the slides beside the current one. */
  inactiveSlideScale?: number;
  inactiveSlideOpacity?: number;
  loop?: boolean;
  autoplay?: boolean;
  autoplayDelay?: number;
  autoplayInterval?: number;
  /**
   * Called with an index into `data` when the snap starts, not when its animation ends, and also
   * when the carousel settles on the slide it came from.
   */
  onSnapToItem?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface SlideProps {
  index: number;
  count: number;
  loop: boolean;
  position: SharedValue<number>;
  sliderWidth: number;
  itemWidth: number;
  itemHeight: number;
  inactiveScale: number;
  inactiveOpacity: number;
  children: ReactNode;
}

function Slide({
  index,
  count,
  loop,
  position,
  sliderWidth,
  itemWidth,
  itemHeight,
  inactiveScale,
  inactiveOpacity,
  children,
}: SlideProps) {
  // `d` is the signed distance from the current slide. With a 375 slider, 315 items and an
  // inactive scale of 0.8, a slide at d = 0.5 sits at 30 + 157.5 = 187.5 and has scale 0.9.
  const placed = useAnimatedStyle(() => {
    const d = slideDistance(index, position.value, count, loop);
    // Capped at 1, so slides further away shrink and fade no more than the direct neighbours.
    const near = Math.min(1, Math.abs(d));
    return {
      opacity: 1 - (1 - inactiveOpacity) * near,
      transform: [
        { translateX: (sliderWidth - itemWidth) / 2 + d * itemWidth },
        { scale: 1 - (1 - inactiveScale) * near },
      ],
    };
  });
  return (
    <Animated.View
      style={[styles.slide, { width: itemWidth, height: itemHeight }, placed]}
      testID={`carousel-slide-${index}`}
    >
      {children}
    </Animated.View>
  );
}

/**
 * A sideways carousel that snaps to one slide at a time, swiped by finger or mouse, optionally
 * endless and self-advancing. Slides are placed around the current one, so an endless loop
 * needs no copies of them. Its timers end with it.
 */
export function Carousel<T>({
  data,
  renderItem,
  sliderWidth,
  itemWidth,
  itemHeight,
  inactiveSlideScale = 1,
  inactiveSlideOpacity = 1,
  loop = false,
  autoplay = false,
  autoplayDelay = 1000,
  autoplayInterval = 1800,
  onSnapToItem,
  style,
  testID,
}: CarouselProps<T>) {
  const count = data.length;
  const position = useSharedValue(0);
  // Created once per carousel and changed in place; changes to it cause no render.
  const [motion] = useState(() => new CarouselMotion());

  // The single way to come to rest, used by releases and autoplay alike. `restOn` has the last
  // word on the target, so the animation and the reported index both use its result and not the
  // raw one.
  const goTo = useCallback(
    (target: number) => {
      const bounded = motion.restOn(target, count, loop);
      position.set(withTiming(bounded, { duration: SNAP_MS }));
      onSnapToItem?.(wrapIndex(bounded, count));
    },
    [count, loop, motion, onSnapToItem, position],
  );

  // One slide needs no autoplay. `goTo` is a dependency, so a new `onSnapToItem` function restarts
  // the timers from the delay; callers should keep that function stable.
  useEffect(() => {
    if (!autoplay || count < 2) return undefined;
    let interval: ReturnType<typeof setInterval> | undefined;
    const advance = () => {
      // A tick during a drag is skipped, not postponed; the next one comes a full interval later.
      if (!motion.dragging) goTo(motion.resting + 1);
    };
    // The interval begins only after the first advance: with 1000 and 1800, slides change at 1000,
    // 2800 and 4600 ms.
    const delay = setTimeout(() => {
      advance();
      interval = setInterval(advance, autoplayInterval);
    }, autoplayDelay);
    // Covers both phases: the delay may still be pending, or the interval may already run.
    return () => {
      clearTimeout(delay);
      if (interval) clearInterval(interval);
    };
  }, [autoplay, autoplayDelay, autoplayInterval, count, goTo, motion]);

  const wasDragged = useCallback(() => motion.pressBelongsToDrag(PRESS_AFTER_DRAG_MS), [motion]);

  // The handlers call ordinary object methods and React callbacks, so they must run on the JS
  // thread. The `itemWidth` check also guards the divisions below. Translation is negated because
  // dragging left moves forward: -150 on a 300 wide item is +0.5 slides. Velocity keeps its sign,
  // as the snapping expects negative for a move to the left.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .enabled(count > 1 && itemWidth > 0)
    // Sideways only: an up or down drag scrolls the page.
    .activeOffsetX([-10, 10])
    .failOffsetY([-12, 12])
    .onStart(() => motion.begin())
    .onUpdate((e) => position.set(motion.dragTo(-e.translationX / itemWidth, count, loop)))
    .onEnd((e) => goTo(motion.release(-e.translationX / itemWidth, e.velocityX / itemWidth)))
    .onFinalize(() => motion.finish());
  const gesture = testID ? pan.withTestId(testID) : pan;

  return (
    <GestureDetector gesture={gesture}>
      <View
        style={[styles.frame, { width: sliderWidth, height: itemHeight }, style]}
        testID={testID}
      >
        {data.map((item, index) => (
          <Slide
            // Slides keep their place in the list.
            key={index}
            index={index}
            count={count}
            loop={loop}
            position={position}
            sliderWidth={sliderWidth}
            itemWidth={itemWidth}
            itemHeight={itemHeight}
            inactiveScale={inactiveSlideScale}
            inactiveOpacity={inactiveSlideOpacity}
          >
            {renderItem(item, index, wasDragged)}
          </Slide>
        ))}
      </View>
    </GestureDetector>
  );
}

/**
 * Slides are stacked at the frame's left edge and spread by `translateX` alone; the frame clips
 * those outside it.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  slide: { position: 'absolute', top: 0, left: 0 },
});
