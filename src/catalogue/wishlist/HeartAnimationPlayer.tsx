import LottieView from 'lottie-react-native';
import { useEffect, useMemo, useRef } from 'react';
import { Platform } from 'react-native';

import { prepareLottieRuntime } from '../card/lottieRuntime';
import { tintLottie } from '../card/lottieTint';
import heartAnimation from './heartAnimation.json';

prepareLottieRuntime();

export const HEART_LAST_FRAME = 114;
export const HEART_SIZE = 45;

/**
 * Plays frames `from` to `to`. The browser's player only takes a rising segment and does not
 * start it by itself: there the heart fills forwards and empties at once.
 */
function playFrames(player: LottieView | null, from: number, to: number): void {
  if (!player) return;
  if (Platform.OS !== 'web') {
    player.play(from, to);
  } else if (from < to) {
    player.play(from, to);
    player.resume();
  } else {
    player.play(to, to);
  }
}

export interface HeartAnimationPlayerProps {
  on: boolean;
  active: string;
  inactive: string;
}

/** The heart that fills (frames 0 to 114) when it turns on and empties when it turns off. */
export function HeartAnimationPlayer({ on, active, inactive }: HeartAnimationPlayerProps) {
  const player = useRef<LottieView>(null);
  const source = useMemo(
    () =>
      tintLottie(heartAnimation, [
        { keypath: 'Heart Outlines 3.Group 1.Fill 1', color: inactive },
        { keypath: 'Heart Outlines 2.Group 1.Fill 1', color: active },
        { keypath: 'Heart Outlines.Group 1.Fill 1', color: inactive },
        { keypath: 'Dot1.**.Fill 1', color: active },
      ]),
    [active, inactive],
  );
  const shown = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    // The first drawing shows the state the heart had when it was pressed; later changes play.
    if (shown.current === undefined) {
      shown.current = on;
      // A heart that was on when pressed starts filled.
      if (on) playFrames(player.current, HEART_LAST_FRAME - 1, HEART_LAST_FRAME);
      return;
    }
    if (shown.current === on) return;
    shown.current = on;
    if (on) playFrames(player.current, 0, HEART_LAST_FRAME);
    else playFrames(player.current, HEART_LAST_FRAME, 0);
  }, [on]);
  const size = { width: HEART_SIZE, height: HEART_SIZE };
  return (
    <LottieView
      ref={player}
      source={source}
      autoPlay={false}
      loop={false}
      speed={1.3}
      style={size}
      webStyle={size}
      testID="wishlist-heart-animation"
    />
  );
}
