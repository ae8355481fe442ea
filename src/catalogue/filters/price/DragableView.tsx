import { useEffect, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import type { ThumbState } from './thumbState';

export interface DragableViewProps {
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  thumbState: ThumbState;
  onDragUpdate: (thumb: ThumbState) => void;
  onDragEnd: (thumb: ThumbState) => void;
  /** Whether the label stands beside the thumb rather than above it. */
  sideLabel: boolean;
  /** −1 for the lower thumb (label to its left), +1 for the upper one (label to its right). */
  sideSign: -1 | 1;
  testID?: string;
  /** The label first (drawn behind), then the thumb. */
  children?: ReactNode;
}

/**
 * A view dragged sideways, by finger or mouse, within its thumb's limits: it follows the
 * finger's travel from where it went down. The callbacks run on the script thread.
 */
export function DragableView({
  width,
  height,
  style,
  thumbState,
  onDragUpdate,
  onDragEnd,
  testID,
  children,
}: DragableViewProps) {
  const offset = useSharedValue(thumbState.x);
  const placedAt = thumbState.x;
  // Placed anew when the slider measures its bar.
  useEffect(() => {
    offset.set(placedAt);
  }, [offset, placedAt]);

  const pan = Gesture.Pan()
    .runOnJS(true)
    .onBegin(() => thumbState.noteStart())
    .onUpdate((e) => {
      thumbState.moveBy(e.translationX);
      offset.set(thumbState.x);
      onDragUpdate(thumbState);
    })
    .onEnd(() => onDragEnd(thumbState));
  const gesture = testID ? pan.withTestId(testID) : pan;

  const moved = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View testID={testID} style={[{ width, height }, style, moved]}>
        {children}
      </Animated.View>
    </GestureDetector>
  );
}
