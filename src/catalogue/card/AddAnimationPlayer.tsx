import LottieView from 'lottie-react-native';
import { useEffect, useMemo, useRef } from 'react';

import addToCartAnimation from '../assets/addToCart.json';
import { prepareLottieRuntime } from './lottieRuntime';
import { tintLottie } from './lottieTint';

prepareLottieRuntime();

/** The layers of the plus-to-check animation that take the theme's colour. */
export const ADD_ANIMATION_LAYERS = [
  'PlusCheck',
  'PlusCheck.Stroke 1',
  'PlusCheck.LineC.Stroke 1',
  'PlusCheck.LineC.Stroke 2',
] as const;

export const ADD_ANIMATION_SIZE = 130;

export interface AddAnimationPlayerProps {
  /** true plays the animation once; false puts it back on its first frame. */
  played: boolean;
  color: string;
}

/** The quick add's plus that turns into a check mark. Loaded on first use: it brings Lottie. */
export function AddAnimationPlayer({ played, color }: AddAnimationPlayerProps) {
  const player = useRef<LottieView>(null);
  const source = useMemo(
    () =>
      tintLottie(
        addToCartAnimation,
        ADD_ANIMATION_LAYERS.map((keypath) => ({ keypath, color })),
      ),
    [color],
  );
  const wasPlayed = useRef(false);
  useEffect(() => {
    if (played) player.current?.play();
    else if (wasPlayed.current) player.current?.reset();
    wasPlayed.current = played;
  }, [played]);
  const size = { width: ADD_ANIMATION_SIZE, height: ADD_ANIMATION_SIZE };
  return (
    <LottieView
      ref={player}
      source={source}
      autoPlay={false}
      loop={false}
      style={size}
      webStyle={size}
      testID="add-animation"
    />
  );
}
