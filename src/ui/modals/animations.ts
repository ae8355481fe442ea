import { useCallback, useEffect } from 'react';
import {
  LayoutAnimation,
  type LayoutAnimationProperty,
  type LayoutAnimationType,
} from 'react-native';
import {
  Easing,
  useSharedValue,
  withDelay,
  withTiming,
  type EasingFunction,
  type SharedValue,
} from 'react-native-reanimated';

const IN_OUT_CUBIC = Easing.inOut(Easing.cubic);

export interface Anim {
  value: SharedValue<number>;
  /** true: run to `to`; false: back to `from`. A call mid-way starts from the current value. */
  playAnim: (forward: boolean) => void;
}

/** An animated number between two values, timed, after an optional delay, with an easing curve. */
export function useAnim(
  from: number,
  to: number,
  duration: number,
  delay = 0,
  easing: EasingFunction = IN_OUT_CUBIC,
): Anim {
  const value = useSharedValue(from);
  const playAnim = useCallback(
    (forward: boolean) => {
      const timing = withTiming(forward ? to : from, { duration, easing });
      value.set(delay > 0 ? withDelay(delay, timing) : timing);
    },
    [value, from, to, duration, delay, easing],
  );
  return { value, playAnim };
}

/** `useAnim` played forward once, when the component is mounted. */
export function usePlayAnimOnce(
  from: number,
  to: number,
  duration: number,
  delay = 0,
  easing: EasingFunction = IN_OUT_CUBIC,
): SharedValue<number> {
  const { value, playAnim } = useAnim(from, to, duration, delay, easing);
  useEffect(() => {
    playAnim(true);
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return value;
}

/** Animates the screen's next layout change, the same way for created, updated and deleted views. */
export function configureNextLayoutAnim(
  type: LayoutAnimationType,
  property: LayoutAnimationProperty,
  duration: number,
): void {
  const anim = { type, property };
  LayoutAnimation.configureNext({ duration, create: anim, update: anim, delete: anim });
}
