import type { StyleProp, ViewStyle } from 'react-native';

import { ThemedView, useTheme } from '../../ui/kit';
import { paddingScale } from '../../ui/theme/spacing';

export interface ItemSecondaryLoadingProps {
  /** The picture height of the row it stands for. */
  height?: number;
  style?: StyleProp<ViewStyle>;
}

/** The placeholder of a compact product row: as high as the row, in the secondary background. */
export function ItemSecondaryLoading({ height = 0, style }: ItemSecondaryLoadingProps) {
  const { theme } = useTheme();
  return (
    <ThemedView
      colorSecondary
      style={[
        {
          height: height + 2 * paddingScale.small,
          borderBottomWidth: 1,
          borderBottomColor: theme.colors.border,
        },
        style,
      ]}
      testID="item-secondary-loading"
    />
  );
}
