import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { TextKV, useTheme } from '../../ui/kit';
import { borderRadius, padding } from '../../ui/theme/spacing';

export interface SimpleButtonProps {
  text: string;
  onPress?: () => void;
  isSelected?: boolean;
  /** false disables the chip and draws it at half opacity. */
  isEnabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** One chip: a pill as wide as its text, filled in the primary colour when selected. */
export function SimpleButton({
  text,
  onPress,
  isSelected = false,
  isEnabled = true,
  containerStyle,
  textStyle,
}: SimpleButtonProps) {
  const { theme } = useTheme();
  const colors = theme.colors;
  return (
    // A plain pressable: the gesture handler's touchable drops the aria state on the web, so a
    // selected chip would not say so.
    <Pressable
      onPress={onPress}
      disabled={!isEnabled}
      accessibilityRole="button"
      aria-selected={Boolean(isSelected)}
      aria-disabled={!isEnabled}
      style={({ pressed }) => [
        styles.pill,
        { backgroundColor: isSelected ? colors?.primary : colors?.bgColorSecondary },
        !isEnabled && styles.disabled,
        pressed && styles.pressed,
        containerStyle,
      ]}
    >
      <TextKV
        h5
        style={[styles.text, { color: isSelected ? colors?.bgColor : colors?.primary }, textStyle]}
      >
        {text}
      </TextKV>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', borderRadius: borderRadius.base },
  text: { paddingHorizontal: padding.base, paddingVertical: padding.tiny },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.6 },
});
