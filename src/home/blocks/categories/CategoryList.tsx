/*
 * Turns a block's loose settings into the exact props of a category grid or row. Categories arrive
 * from the store already filtered; this code settles sizes, name visibility and layout, then hands
 * the drawing to `CategoryTileGrid` or `CategoryTileRow`. The old builder also gets a heading with
 * a link to the shop tab. The `boxed` setting runs through all of it: it changes the width the
 * grid may fill, the sides the containers disable and the margin after the row's last tile.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Dimensions } from 'react-native';

import { useFilteredCategorySelector } from '../../../store/selectors/catalogue';
import { useLangSelector } from '../../../store/selectors/state';
import { useNewBuilder, useTranslator } from '../../../store/selectors/derived';
import { Container } from '../../../ui/kit';
import { padding } from '../../../ui/theme';
import type { BlockProps, BlockText } from '../../template/types';
import { textToNumber } from '../../template/numbers';
import { blockTextFor, blockTextStyle } from '../shared/blockText';
import { BlockHeading } from '../shared/BlockHeading';
import { CategoryTileGrid, CategoryTileRow } from './CategoryTiles';

/** Layout name to view; any layout not named here shows the row. */
export const typeShowCategory = { grid: 'grid', carousel: 'row' } as const;

// Measured once, when the block's code is loaded.
const windowWidth = Dimensions.get('window').width;

const SHOP_TAB = 'ShopStack';

/** The store's top-level categories as picture tiles, in a row or a grid. */
export function CategoryList({ fields, layout }: BlockProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const categories = useFilteredCategorySelector();
  const language = useLangSelector();
  const newBuilder = useNewBuilder();
  const { t } = useTranslator();
  // Placed after the hooks so that their number stays the same when the fields go from empty to
  // filled.
  if (!fields || typeof fields !== 'object' || Object.keys(fields).length === 0) return null;

  const boxed = Boolean(fields.boxed);
  // For a row these are the tile's real picture size; for a grid only their ratio counts, because
  // the column width sets the size.
  const width = textToNumber(fields.width, 109);
  const height = textToNumber(fields.height, 109);
  // A boxed grid must fit between the container's two sides, so both paddings are taken off before
  // the columns are worked out.
  const widthView = boxed ? windowWidth - 2 * padding.large : windowWidth;
  // Names show only when the setting is there and off.
  const disableName = 'disable_text' in fields ? Boolean(fields.disable_text) : true;
  const heading = fields.text_heading as BlockText | undefined;
  // The own-key check keeps inherited names such as `constructor` from being read as layouts.
  // `carousel` maps to the row, as do a missing and an unknown layout.
  const view =
    typeof layout === 'string' && Object.prototype.hasOwnProperty.call(typeShowCategory, layout)
      ? typeShowCategory[layout as keyof typeof typeShowCategory]
      : 'row';

  // The heading shows only with the old builder and without `disable_heading`. For the tiles, a
  // boxed row disables the container's right side and adds its own space after the last tile,
  // while a boxed grid keeps both sides.
  return (
    <>
      {!newBuilder && !fields.disable_heading ? (
        <Container disable={boxed ? 'none' : 'all'}>
          <BlockHeading
            title={blockTextFor(heading, language ?? '') ?? t('common:text_category')}
            style={blockTextStyle(heading)}
            containerStyle={{ paddingTop: 0 }}
            subTitle={t('common:text_show_all')}
            onPress={() => navigation.navigate(SHOP_TAB)}
          />
        </Container>
      ) : null}
      <Container disable={boxed ? (view === 'grid' ? 'none' : 'right') : 'all'}>
        {view === 'grid' ? (
          <CategoryTileGrid
            data={categories}
            width={width}
            height={height}
            widthView={widthView}
            round={Boolean(fields.round_image)}
            border={Boolean(fields.border)}
            disableName={disableName}
          />
        ) : (
          <CategoryTileRow
            data={categories}
            width={width}
            height={height}
            box={boxed}
            round={Boolean(fields.round_image)}
            disableName={disableName}
          />
        )}
      </Container>
    </>
  );
}
