import type { ReactNode } from 'react';
import { View } from 'react-native';

import { withTheme } from '../theme/ThemeProvider';
import type { Theme } from '../theme/types';

export interface EmptyProps {
  icon?: unknown;
  title?: ReactNode;
  subTitle?: ReactNode;
  titleButton?: ReactNode;
  clickButton?: () => void;
  avatarProps?: object;
  buttonProps?: object;
  avatarElement?: ReactNode;
  theme?: Theme;
}

/** The empty-state slot: it takes the usual empty-state props and draws an empty view. */
function EmptyElement(_props: EmptyProps) {
  return <View testID="empty-state" />;
}

export const Empty = withTheme(EmptyElement);
