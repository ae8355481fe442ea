/*
 * Draws the collection tree as nested rows whose open state lives outside, in one `menuState` path
 * with an index per level. `AccordionMenu` maps nodes to rows, each row works out from the path
 * whether it is open, and `Accordion` draws it and calls `AccordionMenu` again one level deeper.
 * The recursion ends at a closed row or one without children. A tap builds a new path and hands it
 * up through `setMenuState`, while image-display nodes and the arrows navigate by themselves.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCustomAppDataMemo } from '../../core/customization/customAppData';
import type { CollectionNode } from '../../core/settings/types';
import { useLangSelector } from '../../store/selectors';
import { HorizontalSeparator, Icon, TextKV, useTheme } from '../../ui/kit';
import { configureNextLayoutAnim } from '../../ui/modals/animations';
import { padding } from '../../ui/theme/spacing';
import { useDelayedNavigate } from './delayedNavigation';
import { childrenOf, collectionName, isImageDisplayNode, type MenuState } from './navigationVars';

/** Replaces the open path; `navigate` asks that a path ending at a leaf opens its listing. */
export type SetMenuState = (path: MenuState, navigate: boolean) => void;

export interface AccordionMenuProps {
  items: readonly CollectionNode[];
  /**
   * Position in `menuState` that these rows read and write. One index is stored per level, so two
   * siblings cannot be open together.
   */
  level: number;
  /**
   * Level of the outermost rows, handed down unchanged: 0 when the whole tree is shown, 1 when
   * tabs take the first step of the path.
   */
  accordionRootLevel: number;
  menuState: MenuState;
  setMenuState: SetMenuState;
}

/** One level of the collection tree: a row per node, the open one with its children below. */
export function AccordionMenu({
  items,
  level,
  accordionRootLevel,
  menuState,
  setMenuState,
}: AccordionMenuProps) {
  const capitalize = Boolean(useCustomAppDataMemo('capitalizeCollectionNames'));
  const language = useLangSelector();
  return (
    <View>
      {items.map((node, i) => (
        <AccordionMenuRow
          key={`${node.collection_id}-${i}`}
          node={node}
          index={i}
          name={collectionName(node, language, capitalize)}
          level={level}
          accordionRootLevel={accordionRootLevel}
          menuState={menuState}
          setMenuState={setMenuState}
        />
      ))}
    </View>
  );
}

interface RowProps extends Omit<AccordionMenuProps, 'items'> {
  node: CollectionNode;
  /**
   * Place among the siblings, not an id: this is the number stored in the path, so reordering the
   * items changes what a path points to.
   */
  index: number;
  name: string;
}

function AccordionMenuRow({
  node,
  index,
  name,
  level,
  accordionRootLevel,
  menuState,
  setMenuState,
}: RowProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // With `menuState` [1, 0], row 1 of level 0 and row 0 of level 1 are open. Past the end of the
  // path the lookup gives undefined, which equals no index.
  const isOpen = menuState[level] === index;
  const hasChildren = childrenOf(node).length > 0;
  const imageDisplay = isImageDisplayNode(node);
  const isRoot = level === accordionRootLevel;

  // A path that ends here (given by a link into the tree) opens the picture list.
  useEffect(() => {
    // The length test keeps nodes that are only passed through from opening their list: for [2],
    // row 2 of level 0 matches since 1 === 0 + 1, but for [2, 0] it does not.
    if (imageDisplay && menuState.length === level + 1 && menuState[level] === index)
      navigation.navigate('CategoryListScreen', { collection: node });
    // Only a newly set path counts, not a redraw of the same one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [menuState]);

  const onPress = () => {
    // Returns before the path is touched, so the tree looks the same when the user comes back.
    if (imageDisplay) {
      navigation.navigate('CategoryListScreen', { collection: node });
      return;
    }
    // Has to come before `setMenuState`, because it sets up the animation for the layout that the
    // state change brings about.
    configureNextLayoutAnim('easeInEaseOut', 'opacity', 150);
    // Keeps the steps above this level and drops all below. From [1], tapping row 0 of level 1
    // gives [1, 0]; tapping the open row 1 of level 0 gives [], which closes its whole branch.
    const path = [...menuState.slice(0, level), ...(isOpen ? [] : [index])];
    // Closing a row that has children must not navigate; opening one, or tapping a leaf, asks for
    // it and leaves the decision to the setter.
    setMenuState(path, !isOpen || !hasChildren);
  };

  return (
    <Accordion
      level={level}
      bold={isRoot}
      showSeparator={isRoot}
      onPress={onPress}
      hasChildren={hasChildren}
      isOpen={isOpen}
      collectionItem={node}
      accordionRootLevel={accordionRootLevel}
      menuState={menuState}
      setMenuState={setMenuState}
      name={name}
    />
  );
}

export interface AccordionProps {
  level: number;
  bold: boolean;
  onPress: () => void;
  showSeparator: boolean;
  hasChildren: boolean;
  isOpen: boolean;
  collectionItem: CollectionNode;
  accordionRootLevel: number;
  menuState: MenuState;
  setMenuState: SetMenuState;
  name: string;
}

/** One row of the tree: its name, an arrow to its own listing, and its children when open. */
export function Accordion({
  level,
  bold,
  onPress,
  showSeparator,
  hasChildren,
  isOpen,
  collectionItem,
  accordionRootLevel,
  menuState,
  setMenuState,
  name,
}: AccordionProps) {
  const { theme } = useTheme();
  const navigateLater = useDelayedNavigate();
  const id = collectionItem.collection_id;
  // Guards the arrow, since `String(id)` would turn a missing id into the text "undefined". A
  // numeric 0 still counts as an id.
  const hasId = id !== undefined && id !== null && id !== '';
  // Indent grows by 16 per level from level 1: 4, then 20, then 36. Level 0 would come to -12 and
  // is held at 0. Leaves leave `expanded` undefined, so they are not announced as something that
  // can be opened.
  return (
    <View>
      <Pressable
        onPress={onPress}
        style={[styles.line, { paddingLeft: Math.max(0, 4 + (level - 1) * 16) }]}
        accessibilityRole="button"
        accessibilityState={{ expanded: hasChildren ? isOpen : undefined }}
        aria-expanded={hasChildren ? isOpen : undefined}
        testID={`collection-row-${id}`}
      >
        <TextKV h4 bold={bold} style={styles.name}>
          {name}
        </TextKV>
        {hasChildren && hasId ? (
          <Icon
            name="arrow-right"
            size={16}
            color={theme.colors.primary}
            onPress={() => navigateLater('ProductsScreen', { id: String(id) })}
            testID={`collection-arrow-${id}`}
          />
        ) : null}
      </Pressable>
      {isOpen && hasChildren ? (
        <AccordionMenu
          items={childrenOf(collectionItem)}
          level={level + 1}
          accordionRootLevel={accordionRootLevel}
          menuState={menuState}
          setMenuState={setMenuState}
        />
      ) : null}
      {showSeparator ? (
        <HorizontalSeparator style={[styles.separator, { backgroundColor: theme.colors.grey4 }]} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: padding.small,
    paddingRight: 4,
  },
  name: { flexShrink: 1 },
  separator: { marginVertical: padding.small },
});
