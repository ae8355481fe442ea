import { StyleSheet, View, type DimensionValue } from 'react-native';

import { padding } from '../../theme/spacing';
import { useTheme } from '../../theme/ThemeProvider';
import { ActivityIndicatorKV } from '../ActivityIndicatorKV';
import { TextKV } from '../TextKV';
import { GestureTouchableOpacity } from '../touchables';

export interface StandardButtonProps {
  text?: string;
  onPress?: () => void;
  onLongPress?: () => void;
  loading?: boolean;
  active?: boolean;
  /** Label and spinner colour; the theme's background colour by default. */
  color?: string;
  /** Fill; the theme's primary colour by default. */
  bgColor?: string;
  width?: DimensionValue;
  testID?: string;
}

/**
 * The full-width action button at the foot of screens. Loading shows a spinner but does not
 * disable it: an active button stays pressable while it loads.
 */
export function StandardButton({
  text,
  onPress,
  onLongPress,
  loading = false,
  active = true,
  color,
  bgColor,
  width = '100%',
  testID,
}: StandardButtonProps) {
  const { theme } = useTheme();
  const label = color ?? theme.colors?.bgColor;
  return (
    <View style={{ width }}>
      <GestureTouchableOpacity
        testID={testID}
        disabled={!active}
        onPress={onPress}
        onLongPress={onLongPress}
        style={[styles.button, { backgroundColor: bgColor ?? theme.colors?.primary }]}
      >
        {loading ? (
          <ActivityIndicatorKV color={label} />
        ) : (
          <TextKV h4 bold numberOfLines={1} style={{ color: label, opacity: active ? 1 : 0.5 }}>
            {text}
          </TextKV>
        )}
      </GestureTouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    width: '100%',
    height: 48,
    borderRadius: 8,
    paddingHorizontal: padding.base,
    marginVertical: 6,
  },
});
