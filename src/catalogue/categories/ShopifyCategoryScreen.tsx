/*
 * Holds the open path of the collection tree and turns taps, tabs and route params into path
 * changes or a product listing. All three go through `setMenuState`, which checks the path against
 * the tree and either stores it or opens the leaf's listing. The tree is drawn by `AccordionMenu`,
 * either whole or, with top-level scroll on, as the children of the tab that the first step of the
 * path selects.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useCustomAppDataMemo } from '../../core/customization/customAppData';
import { GlobalState } from '../../core/settings/globalState';
import type { CollectionNode } from '../../core/settings/types';
import { useLangSelector } from '../../store/selectors';
import { TextKV, ThemedView } from '../../ui/kit';
import { padding } from '../../ui/theme/spacing';
import { AccordionMenu } from './AccordionMenu';
import { useDelayedNavigate } from './delayedNavigation';
import { childrenOf, collectionName, listingParamsOf, type MenuState } from './navigationVars';
import { Tooltip } from './Tooltip';
import { TooltipData } from './tooltipData';

export interface ShopifyCategoryScreenProps {
  route?: { params?: { menuState?: unknown } };
}

/** A path given as a route param: a list of whole numbers, or nothing. */
function menuStateOf(value: unknown): MenuState | undefined {
  // One negative, fractional or non-numeric step rejects the whole path. An empty array passes,
  // and whether the steps exist in the tree is not checked here.
  return Array.isArray(value) && value.every((step) => Number.isInteger(step) && step >= 0)
    ? (value as MenuState)
    : undefined;
}

/** The store's collection tree as an accordion; a leaf opens its listing. */
export function ShopifyCategoryScreen({ route }: ShopifyCategoryScreenProps) {
  const topLevelScroll = Boolean(useCustomAppDataMemo('collectionTopLevelScroll'));
  const capitalize = Boolean(useCustomAppDataMemo('capitalizeCollectionNames'));
  const language = useLangSelector();
  const navigateLater = useDelayedNavigate();
  // Read once when the screen mounts. The array keeps its identity, so it never causes
  // `setMenuState` to be rebuilt; settings replaced later show up only after a remount.
  const [tree] = useState<CollectionNode[]>(() => {
    const collections = GlobalState.settings?.collections;
    return Array.isArray(collections) ? collections : [];
  });
  // With tabs, step 0 of the path belongs to the tab row, so the accordion starts at step 1. In
  // [1, 0] the tab is 1 and the open row 0.
  const rootLevel = topLevelScroll ? 1 : 0;
  // Tabs start with the first one selected, the plain tree with everything closed.
  const [menuState, setMenuStateValue] = useState<MenuState>(() => (topLevelScroll ? [0] : []));

  // Selecting a path: a request to follow a path that ends at a leaf opens that listing 100 ms
  // later and leaves the leaf's parent open.
  const setMenuState = useCallback(
    (path: MenuState, navigate: boolean) => {
      const params = listingParamsOf(tree, path);
      if (navigate && params.navigate) {
        // For a leaf at [1, 0] this stores [1]: the parent stays open, and the leaf is not marked
        // open when the user returns.
        setMenuStateValue(path.slice(0, -1));
        navigateLater('ProductsScreen', params);
      } else {
        setMenuStateValue(path);
      }
    },
    [tree, navigateLater],
  );

  // A path given by a link into the tree is followed as a tap would be.
  const routeMenuState = route?.params?.menuState;
  // Runs on mount and when the param or the setter changes, so a plain redraw does not follow the
  // same path again.
  useEffect(() => {
    const path = menuStateOf(routeMenuState);
    // The route param comes from outside the screen (a home-page action): taking it is syncing.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (path) setMenuState(path, true);
  }, [routeMenuState, setMenuState]);

  // An empty path falls back to index -1, which finds no node, so no accordion is drawn below the
  // tabs.
  const chosenTop = topLevelScroll ? tree[menuState[0] ?? -1] : undefined;
  return (
    <ThemedView isFullView testID="screen-CategoriesScreen">
      <ScrollView>
        {topLevelScroll ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.tabs}
            testID="collection-tabs"
          >
            {tree.map((node, i) => (
              <Pressable
                key={`${node.collection_id}-${i}`}
                onPress={() => setMenuState([i], childrenOf(node).length === 0)}
                style={[styles.tab, menuState[0] === i && styles.tabSelected]}
                testID={`collection-tab-${node.collection_id}`}
              >
                <TextKV h5>{collectionName(node, language, capitalize)}</TextKV>
              </Pressable>
            ))}
          </ScrollView>
        ) : null}
        <View style={styles.accordion}>
          {!topLevelScroll ? (
            <AccordionMenu
              items={tree}
              level={rootLevel}
              accordionRootLevel={rootLevel}
              menuState={menuState}
              setMenuState={setMenuState}
            />
          ) : chosenTop && Array.isArray(chosenTop.children) ? (
            <AccordionMenu
              items={chosenTop.children}
              level={rootLevel}
              accordionRootLevel={rootLevel}
              menuState={menuState}
              setMenuState={setMenuState}
            />
          ) : null}
          <Tooltip text={TooltipData.collections} />
        </View>
      </ScrollView>
    </ThemedView>
  );
}

/**
 * Each tab has a transparent bottom border of the same width as the selected one, so selecting
 * changes just the colour and the labels do not shift.
 */
const styles = StyleSheet.create({
  tabs: { borderBottomWidth: 1, borderBottomColor: '#ccc', flexGrow: 0 },
  tab: {
    padding: padding.base,
    paddingBottom: 4,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: '#333' },
  accordion: { padding: padding.base },
});
