/*
 * Draws one product as a pressable row and opens its page through a navigation method chosen by
 * name. Picture and press handler are both derived from `item` and kept until it changes. Without
 * an item nothing is drawn.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { Product } from '../../core/records';
import { isRemoteSwitchOn } from '../../core/customization/remoteConfig';
import { decodeEntities } from '../../core/utils/htmlEntities';
import { useConfigsSelector } from '../../store/selectors';
import { Image, TextKV, useTheme } from '../../ui/kit';
import { getImage } from '../../ui/images';
import { paddingScale } from '../../ui/theme/spacing';

export interface ItemSecondaryProps {
  item?: Product | null;
  width?: number;
  height?: number;
  /** The navigation method that opens the product ("navigate", or "push" and the like). */
  navigationType?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Methods are looked up by name and may be missing: push, for one, exists on stack navigators but
 * not on tab navigators.
 */
type Navigator = Record<string, ((route: string, params: object) => void) | undefined>;

/** A compact product row: picture on the left, the name beside it; a press opens the product. */
function ItemSecondaryElement({
  item,
  width = 78,
  height = 93,
  navigationType = 'navigate',
  style,
}: ItemSecondaryProps) {
  const { theme } = useTheme();
  const navigation = useNavigation() as unknown as Navigator;
  const contained = isRemoteSwitchOn('toggleContainedImages', useConfigsSelector());
  const source = useMemo(() => {
    // An empty or missing thumb falls back to the full picture, and a product without pictures
    // gets the bundled default.
    const first = item?.images?.[0];
    // Always fetched again: the row's picture may have been replaced under the same address.
    return first ? { uri: first.thumb || first.src } : getImage('pDefault.png');
  }, [item]);
  const open = useCallback(() => {
    if (!item) return;
    // With a method the navigator lacks, the press does nothing instead of throwing.
    navigation[navigationType]?.('ProductScreen', { product: item, name: item.name });
  }, [item, navigation, navigationType]);
  // Has to stay below the hooks, which React needs to run in the same order on every draw, with or
  // without an item.
  if (!item) return null;
  return (
    <Pressable
      onPress={open}
      style={[styles.row, { borderBottomColor: theme.colors.border }, style]}
      testID="item-secondary"
    >
      <Image
        source={source}
        cachePolicy="none"
        contentFit={contained ? 'contain' : 'cover'}
        style={{ width, height }}
        PlaceholderContent={<ActivityIndicator />}
      />
      <View style={styles.text}>
        <TextKV medium colorSecondary style={styles.name}>
          {decodeEntities(item.name ?? '')}
        </TextKV>
      </View>
    </Pressable>
  );
}

/**
 * Props are compared shallowly, so a `style` object built anew by the parent redraws the row each
 * time.
 */
export const ItemSecondary = memo(ItemSecondaryElement);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: paddingScale.small,
    borderBottomWidth: 1,
  },
  text: { flex: 1, marginHorizontal: 20 },
  name: { marginBottom: 4 },
});
