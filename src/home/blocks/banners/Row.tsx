import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { padding } from '../../../ui/theme';

export interface RowProps extends ViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Children side by side in a row that reaches half the base padding past its parent on both
 * sides, so children that each keep that half as their own margin line up with the content
 * around them. The caller's style is laid over last.
 */
export function Row({ style, children, ...rest }: RowProps) {
  return (
    <View {...rest} style={[styles.row, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginLeft: -padding.base / 2,
    marginRight: -padding.base / 2,
  },
});
