/*
 * Draws a container filled with the theme's main or secondary background colour, optionally
 * stretched and optionally kept within the safe area.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { withTheme } from '../theme/ThemeProvider';
import type { Theme } from '../theme/types';

export interface ThemedViewProps extends ViewProps {
  colorSecondary?: boolean;
  isFullView?: boolean;
  safeAreaView?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  theme?: Theme;
}

/** A plain or safe-area view in the theme's background colour. */
export function ThemedViewElement({
  colorSecondary = false,
  isFullView = false,
  safeAreaView = false,
  style,
  theme,
  children,
  ...rest
}: ThemedViewProps) {
  const colors = theme?.colors;
  // The caller's style comes last, so it can replace both the background and the flex. Without a
  // theme the background is undefined and nothing is filled.
  const layers: StyleProp<ViewStyle> = [
    { backgroundColor: colorSecondary ? colors?.bgColorSecondary : colors?.bgColor },
    isFullView && { flex: 1 },
    style,
  ];
  // Both frames take the same props and layers, so switching changes only the insets.
  const Frame = safeAreaView ? SafeAreaView : View;
  return (
    <Frame {...rest} style={layers}>
      {children}
    </Frame>
  );
}

export const ThemedView = withTheme(ThemedViewElement, 'ThemedView');
