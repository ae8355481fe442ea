/*
 * Draws a compact button whose fill and label colours come from the caller or, failing that, from
 * the theme. The label and the spinner take turns in the same place.
 */
import { ActivityIndicator, StyleSheet, TouchableOpacity } from 'react-native';

import { padding } from '../../theme/spacing';
import { useTheme } from '../../theme/ThemeProvider';
import { TextKV } from '../TextKV';

export interface HalfButtonProps {
  text?: string;
  onPress?: () => void;
  /**
   * Swaps the label for a spinner but does not block presses; only `active` decides that.
   */
  loading?: boolean;
  /** Without `active` the button is disabled. */
  active?: boolean;
  color?: string;
  bgColor?: string;
  testID?: string;
}

/** A 36-unit button that shares its row with a second one. */
export function HalfButton({
  text,
  onPress,
  loading,
  active,
  color,
  bgColor,
  testID,
}: HalfButtonProps) {
  const { theme } = useTheme();
  // One colour for text and spinner, by default the theme's background colour, to stand out from
  // the primary fill.
  const label = color ?? theme.colors?.bgColor;
  return (
    <TouchableOpacity
      testID={testID}
      disabled={!active}
      onPress={onPress}
      style={[
        styles.button,
        { backgroundColor: bgColor ?? theme.colors?.primary, opacity: active ? 1 : 0.5 },
      ]}
    >
      {loading ? (
        <ActivityIndicator color={label} />
      ) : (
        <TextKV h5 bold numberOfLines={1} style={{ color: label }}>
          {text}
        </TextKV>
      )}
    </TouchableOpacity>
  );
}

/**
 * `flex: 1` lets two of these split a row evenly, whatever the length of their labels.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    height: 36,
    borderRadius: 8,
    paddingHorizontal: padding.large,
    marginVertical: 6,
  },
});
