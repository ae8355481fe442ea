import { View } from 'react-native';

import { getShopAPI } from '../../../backend/ShopAPI';
import { useCustomAppDataMemo } from '../../../core/customization/customAppData';
import type { Id } from '../../../core/records';
import { useAttributesSelector } from '../../../store/selectors';
import { ActivityIndicatorKV } from '../../../ui/kit';
import { useSortFilterContext, withToggledWcAttribute } from '../../sortFilter';
import { attributeBlocks, readCategoryTerms } from './filterData';
import { useFetchOnce } from './useFetchOnce';
import { WCSingleAttribFilter } from './WCSingleAttribFilter';

/** The selected term slugs of one attribute; an inherited member is none. */
function termsOf(applied: Record<string, string[]> | undefined, slug: string) {
  const own = applied && Object.prototype.hasOwnProperty.call(applied, slug) ? applied[slug] : [];
  return Array.isArray(own) ? own : [];
}

/**
 * One checkbox block per store attribute that the category's products use, from the plugin's
 * attribute terms of the category. Fetched once per opening of the menu; an answer that fails
 * or is no map of terms draws no block.
 */
export function WCAttribFilters({ categoryId }: { categoryId: Id }) {
  const attributes = useAttributesSelector();
  const sorted = Boolean(useCustomAppDataMemo('sortVariantOptions'));
  const { sortFilterState, setSortFilterState } = useSortFilterContext();
  const { loading, data: answer } = useFetchOnce(() =>
    getShopAPI().getCategoryAttributes(categoryId),
  );
  if (loading) return <ActivityIndicatorKV />;
  const terms = readCategoryTerms(answer);
  if (!terms) return null;
  const toggle = (attrSlug: string, termSlug: string) =>
    setSortFilterState(withToggledWcAttribute(sortFilterState, attrSlug, termSlug));
  return (
    <View>
      {attributeBlocks(terms, attributes, sorted).map(({ attr, ids }) => (
        <WCSingleAttribFilter
          key={attr.slug}
          ids={ids}
          appliedFilters={termsOf(sortFilterState.filters?.wcAttributes, attr.slug)}
          attr={attr}
          toggleAttribFilter={toggle}
          attrSlug={attr.slug}
        />
      ))}
    </View>
  );
}
