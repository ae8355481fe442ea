/*
 * Shows the direct children of the collection given in the route as a scrolling column of
 * pictures. The node itself travels in the params, so nothing is looked up by id. A tap opens the
 * child's product listing through the delayed navigation, even if that child has children of its
 * own.
 */
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { CollectionNode } from '../../core/settings/types';
import { useLangSelector } from '../../store/selectors';
import { Image, TextKV, ThemedView } from '../../ui/kit';
import { useSetNavigationTitle } from '../search/useSetNavigationTitle';
import { useDelayedNavigate } from './delayedNavigation';
import { childrenOf, collectionName } from './navigationVars';

export interface CategoryListScreenProps {
  route: { params?: { collection?: CollectionNode } };
}

/** The picture URL of a collection node, when its `img` record gives one. */
export function collectionPictureOf(node: CollectionNode): string | undefined {
  const src = node.img?.default_image;
  // An empty string counts as no picture, so callers need only test for undefined.
  return typeof src === 'string' && src !== '' ? src : undefined;
}

/**
 * Shared by the list's margin and the width calculation, which must agree for the pictures to fit
 * the column.
 */
const SIDE = 14;

/** The children of one collection as a column of large pictures with their names. */
export function CategoryListScreen({ route }: CategoryListScreenProps) {
  const collection = route.params?.collection;
  const language = useLangSelector();
  const { width: screenWidth } = useWindowDimensions();
  const navigateLater = useDelayedNavigate();
  useSetNavigationTitle(collectionName(collection, language, false));
  // On a screen 375 wide this gives 347, and the pictures are then 0.7 × 347 = 242.9 high. It
  // follows rotation, as the window size comes from a hook.
  const width = screenWidth - 2 * SIDE;
  // Opened without a collection, the screen draws an empty list.
  const children = collection ? childrenOf(collection) : [];

  return (
    <ThemedView isFullView safeAreaView testID="screen-CategoryListScreen">
      <FlatList
        data={children}
        keyExtractor={(child, i) => `${child.collection_id ?? i}`}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => {
          // A child without a picture gets a blank box of the same size, so its name and the rows
          // below keep their places.
          const picture = collectionPictureOf(item);
          return (
            <Pressable
              onPress={() => navigateLater('ProductsScreen', { id: String(item.collection_id) })}
              testID={`collection-picture-${item.collection_id}`}
            >
              {picture ? (
                <Image
                  source={{ uri: picture }}
                  contentFit="cover"
                  style={[styles.picture, { width, height: 0.7 * width }]}
                  testID="collection-picture-image"
                />
              ) : (
                <View style={[styles.picture, { width, height: 0.7 * width }]} />
              )}
              <TextKV style={styles.name}>{collectionName(item, language, false)}</TextKV>
            </Pressable>
          );
        }}
      />
    </ThemedView>
  );
}

/**
 * Kept at module level so the component keeps its identity between renders; one created inside the
 * screen would remount the separators on each render.
 */
const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  list: { marginHorizontal: SIDE, paddingVertical: SIDE },
  picture: { borderRadius: 10 },
  name: { paddingTop: 6, paddingRight: 6, paddingBottom: 6 },
  gap: { height: 24 },
});
