import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, type TextStyle } from 'react-native';

import { useTranslator } from '../../../store/selectors/derived';
import { useLangSelector } from '../../../store/selectors/state';
import { Container } from '../../../ui/kit/Container';
import { TitleLink } from '../../../ui/kit/TitleLink';
import { blockTextFor, blockTextStyle } from '../shared/blockText';
import type { BlockText, TemplateBlock } from '../../template/types';
import { isRecord } from './productBlockSettings';

export interface ProductListHeadingProps {
  title?: string;
  style?: TextStyle;
}

/** The title row of a "products" block; nothing without a title. */
export function ProductListHeading({ title, style }: ProductListHeadingProps) {
  if (!title) return null;
  return (
    <Container testID="product-list-heading">
      <TitleLink text={title} extraStyle={style} />
    </Container>
  );
}

/** The title and style that a "products" block's `text_heading` gives for the language. */
export function productListTitle(fields: unknown, language: string): ProductListHeadingProps {
  const heading = isRecord(fields) ? (fields.text_heading as BlockText | undefined) : undefined;
  return {
    title: blockTextFor(heading, language),
    style: blockTextStyle(heading) as TextStyle | undefined,
  };
}

export interface ProductCategoryHeadingProps extends Partial<TemplateBlock> {
  categoryId?: unknown;
}

/**
 * The title row of a "productcategory" block: its heading text (or "Products") leading to the
 * whole category; nothing when the block turns its heading off.
 */
export function ProductCategoryHeading({ fields, categoryId }: ProductCategoryHeadingProps) {
  const { t } = useTranslator();
  const language = useLangSelector();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const settings = isRecord(fields) ? fields : {};
  if (settings.disable_heading) return null;
  const text =
    blockTextFor(settings.text_heading as BlockText | undefined, language ?? '') ||
    t('common:text_product');
  return (
    <Container
      disable={settings.boxed ? 'none' : 'all'}
      style={styles.category}
      testID="product-category-heading"
    >
      <TitleLink
        text={text}
        onPress={() => navigation.navigate('ProductsScreen', { id: categoryId })}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  category: { paddingVertical: 10 },
});
