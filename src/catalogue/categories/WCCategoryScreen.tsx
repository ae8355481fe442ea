/*
 * Draws the WooCommerce top categories in one of four layouts. `WCCategoryScreen` takes the
 * filtered categories from the store and picks the component by the configured layout name. The
 * two plain grids and the top-menu layout all go through `TileGrid`, while the row layout has its
 * own list. Opening a listing is left to the tiles, apart from the top-menu buttons, which open a
 * category themselves if it has no subcategories.
 */
import { useState } from 'react';
import { FlatList, ScrollView, StyleSheet } from 'react-native';

import { getCategoryLayout } from '../../core/customization/remoteConfig';
import type { Category } from '../../core/records';
import { useConfigsSelector, useTranslator } from '../../store/selectors';
import { ThemedView } from '../../ui/kit';
import { padding } from '../../ui/theme/spacing';
import { useFilteredCategorySelector } from '../paging';
import { CategoryItemGrid, CategoryItemRow, TopMenuButton, useOpenCategory } from './categoryTiles';

/**
 * The index keeps keys apart when two categories share a name.
 */
const keyOf = (item: Category, i: number) => `${item.name}-${i}`;

/** One row per category. */
export function CategoryListingRow({ categories }: { categories: Category[] }) {
  return (
    <FlatList
      data={categories}
      keyExtractor={keyOf}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.rows}
      renderItem={({ item }) => <CategoryItemRow item={item} />}
      testID="category-layout-rows"
    />
  );
}

interface GridProps {
  categories: Category[];
  /**
   * Also passed to each tile, which works out its width from it; both must be the same number for
   * a row to fill the screen.
   */
  cols: 2 | 3;
  resizeMode?: 'contain' | 'cover';
  /** Each tile is titled by its name. */
  titled?: boolean;
  testID?: string;
}

/**
 * `key={cols}` makes a new list when the column count changes, because a FlatList does not allow
 * `numColumns` to change while mounted.
 */
function TileGrid({ categories, cols, resizeMode = 'contain', titled = false, testID }: GridProps) {
  return (
    <FlatList
      key={cols}
      data={categories}
      numColumns={cols}
      keyExtractor={keyOf}
      showsVerticalScrollIndicator={false}
      columnWrapperStyle={styles.gridRow}
      contentContainerStyle={styles.grid}
      renderItem={({ item }) => (
        <CategoryItemGrid
          item={item}
          cols={cols}
          resizeMode={resizeMode}
          title={titled ? String(item.name ?? '') : undefined}
        />
      )}
      testID={testID}
    />
  );
}

export const CategoryListingGrid = ({ categories }: { categories: Category[] }) => (
  <TileGrid categories={categories} cols={2} testID="category-layout-grid" />
);

export const CategoryListingThreeColumns = ({ categories }: { categories: Category[] }) => (
  <TileGrid categories={categories} cols={3} testID="category-layout-three-columns" />
);

/** Top-category buttons over a two-column grid of the chosen category's subcategories. */
export function CategoryListingGridWithTopMenu({ categories }: { categories: Category[] }) {
  const { t } = useTranslator();
  const open = useOpenCategory();
  // An index into `categories`, not an id, so after the list changes it selects whatever then
  // stands at that place.
  const [selected, setSelected] = useState(0);
  // Undefined while the list is empty or shorter than the selection; the grid then has no tiles.
  const chosen = categories[selected];
  const subcategories = Array.isArray(chosen?.categories) ? chosen.categories : [];
  // Without subcategories the category stands in for them under a "see all" name. The copy keeps
  // its id and image, so the tile opens that category's own listing.
  const entries: Category[] = !chosen
    ? []
    : subcategories.length > 0
      ? subcategories
      : [{ ...chosen, name: t('common:text_see_all') }];
  return (
    <>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.topRow}
        contentContainerStyle={styles.topRowContent}
        testID="category-layout-top-menu"
      >
        {categories.map((category, i) => (
          <TopMenuButton
            key={`${category.name}`}
            item={category}
            isSelected={i === selected}
            onPress={() => {
              // The selection changes in either case, so on return the button of an opened
              // category is the selected one.
              setSelected(i);
              const children = category.categories;
              if (!Array.isArray(children) || children.length === 0) open(category);
            }}
          />
        ))}
      </ScrollView>
      <TileGrid categories={entries} cols={2} resizeMode="cover" titled />
    </>
  );
}

/**
 * The keys have to cover each name `getCategoryLayout` can return; the lookup has no fallback of
 * its own.
 */
const LAYOUTS = {
  category1: CategoryListingRow,
  category3: CategoryListingGridWithTopMenu,
  category6: CategoryListingGrid,
  category7: CategoryListingThreeColumns,
} as const;

/** The WooCommerce store's top categories in the layout the store's configuration names. */
export function WCCategoryScreen() {
  const configs = useConfigsSelector();
  const categories = useFilteredCategorySelector();
  const Layout = LAYOUTS[getCategoryLayout(configs)];
  return (
    <ThemedView isFullView testID="screen-CategoriesScreen">
      <Layout categories={categories} />
    </ThemedView>
  );
}

/**
 * `gridRow` uses `padding.base` at both sides and between tiles, the same spaces `tileWidth`
 * subtracts, so change them together. `flexGrow: 0` stops the button row from taking the height
 * that the grid needs.
 */
const styles = StyleSheet.create({
  rows: { padding: padding.base, gap: padding.base },
  grid: { paddingBottom: padding.base },
  gridRow: {
    paddingHorizontal: padding.base,
    paddingTop: padding.base,
    gap: padding.base,
  },
  topRow: { flexGrow: 0 },
  topRowContent: { padding: padding.base, gap: padding.base },
});
