/**
 * The gesture-aware touchables of the kit. They take part in the gesture system, so a press
 * inside a bottom sheet, a pan area or a scrolling list is told apart from a drag there.
 * Kept in one module so that the kit switches their implementation in one place.
 */
export {
  TouchableOpacity as GestureTouchableOpacity,
  TouchableWithoutFeedback as GestureTouchableWithoutFeedback,
} from 'react-native-gesture-handler';
