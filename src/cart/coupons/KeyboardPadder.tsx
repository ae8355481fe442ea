import { useEffect } from 'react';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKeyboardHeight } from '../../store/selectors';

const DURATION = 200;

/** Room for the on-screen keyboard below a sheet's content; none while it is hidden. */
export function KeyboardPadder() {
  const keyboard = useKeyboardHeight();
  const { bottom } = useSafeAreaInsets();
  const height = useSharedValue(0);
  useEffect(() => {
    height.value = withTiming(Math.max(0, keyboard - bottom), {
      duration: DURATION,
      easing: Easing.inOut(Easing.quad),
    });
  }, [keyboard, bottom, height]);
  const style = useAnimatedStyle(() => ({ height: height.value }));
  return <Animated.View style={style} testID="keyboard-padder" />;
}
