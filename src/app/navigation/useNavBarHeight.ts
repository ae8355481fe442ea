import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { barHeightOf, remoteTabNavigation, tabLayoutOf } from './tabConfig';

/** The bottom bar's full height: the layout's bar height (0 for an unknown layout) and the inset. */
export function useNavBarHeight(): number {
  const { bottom } = useSafeAreaInsets();
  return barHeightOf(tabLayoutOf(remoteTabNavigation())) + bottom;
}
