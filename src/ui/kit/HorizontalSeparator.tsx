/*
 * Draws a plain coloured view as a dividing line, full width and 1 high by default; the caller's
 * style comes last, so it can override size and colour.
 */
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';

export interface HorizontalSeparatorProps {
  height?: number;
  width?: DimensionValue;
  style?: StyleProp<ViewStyle>;
}

/** A thin rule in the theme's secondary background colour. */
export function HorizontalSeparator({
  height = 1,
  width = '100%',
  style,
}: HorizontalSeparatorProps) {
  const { theme } = useTheme();
  return (
    <View style={[{ width, height, backgroundColor: theme.colors?.bgColorSecondary }, style]} />
  );
}
