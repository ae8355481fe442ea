import type { StyleProp, ViewStyle } from 'react-native';

import { ItemDefaultLoading } from '../../ui/kit';
import { ItemSecondaryLoading } from './ItemSecondaryLoading';

export interface ProductItemLoadingProps {
  /** "secondary" for a compact row; anything else for a card. */
  type?: string;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

/** The loading form of a product slot: a row placeholder or the card skeleton. */
export function ProductItemLoading({ type = 'default', ...rest }: ProductItemLoadingProps) {
  if (type === 'secondary') return <ItemSecondaryLoading {...rest} />;
  return (
    <ItemDefaultLoading width={rest.width ?? 0} height={rest.height ?? 0} style={rest.style} />
  );
}
