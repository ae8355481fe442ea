import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { padding } from '../theme/spacing';

export interface ContainerProps extends ViewProps {
  /** "right", "left" or "all" removes that horizontal padding; any other value keeps both. */
  disable?: 'right' | 'left' | 'all' | string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The screens' standard horizontal inset. */
export function Container({ disable, style, children, ...rest }: ContainerProps) {
  const layers: StyleProp<ViewStyle> = [
    { paddingHorizontal: padding.base },
    (disable === 'right' || disable === 'all') && { paddingRight: 0 },
    (disable === 'left' || disable === 'all') && { paddingLeft: 0 },
    style,
  ];
  return (
    <View {...rest} style={layers}>
      {children}
    </View>
  );
}
