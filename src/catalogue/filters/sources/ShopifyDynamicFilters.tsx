/*
 * Builds the Shopify filter menu blocks from one fetch of the collection's filter data. The
 * settings decide whether the fetch happens and which metafields and options are offered; the
 * answer then passes through readCollectionFilterData, which turns it into plain lists, so the
 * drawing needs no further shape checks. A spinner stands in while loading, and the blocks follow
 * in a fixed order from price to variant options.
 */
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { getKvCollectionData } from '../../../backend/platform/client';
import { useCustomAppDataMemo } from '../../../core/customization/customAppData';
import type { Id } from '../../../core/records';
import { ActivityIndicatorKV } from '../../../ui/kit';
import { FilterTitle } from '../FilterTitle';
import { FilterWithTitle } from '../FilterWithTitle';
import { PriceFilter } from '../price/PriceFilter';
import { ShopifyFilterSelector } from '../ShopifyFilterSelector';
import { offeredMetafields, offeredOptions, readCollectionFilterData } from './filterData';
import { useFetchOnce } from './useFetchOnce';

/**
 * The filter blocks of a Shopify collection, from the filter data the platform server keeps
 * for it: price, metafields, vendors, product types and variant options, each as the store's
 * flags allow. Fetched once per opening of the menu; nothing without data.
 */
export function ShopifyDynamicFilters({ categoryId }: { categoryId?: Id | null }) {
  const { t } = useTranslation();
  // This flag gates the fetch itself, while the price flag below merely hides a block of data that
  // was fetched anyway.
  const enabled = Boolean(useCustomAppDataMemo('showDynamicMenuMetaFilters'));
  const showPrice = Boolean(useCustomAppDataMemo('showPriceFilter'));
  const whitelist = useCustomAppDataMemo('metafieldFilterWhitelist');
  const optionNames = useCustomAppDataMemo('optionFilterNames');
  // Compared case by case instead of by truthiness, so a numeric id of 0 would still count as an
  // id.
  const hasId = categoryId !== undefined && categoryId !== null && categoryId !== '';
  // useFetchOnce keeps the function of the first render, so a later change of categoryId or of the
  // flag starts no new fetch while this stays mounted.
  const { loading, data: answer } = useFetchOnce(
    hasId && enabled ? () => getKvCollectionData(categoryId) : undefined,
  );
  // Without a load function loading starts as false, so a switched-off menu skips the spinner and
  // returns null below.
  if (loading) return <ActivityIndicatorKV />;
  const data = readCollectionFilterData(answer);
  if (!data) return null;
  return (
    <View>
      {showPrice && data.price ? <PriceFilter min={data.price.min} max={data.price.max} /> : null}
      {offeredMetafields(data, whitelist).map(([name, meta]) => (
        <View key={`meta:${name}`}>
          <FilterTitle text={`${t(`common:metafilter_title_${meta.key}`)}:`} />
          <ShopifyFilterSelector
            filterType="meta"
            filterKey={meta.key}
            namespace={meta.namespace}
            values={meta.value}
          />
        </View>
      ))}
      <FilterWithTitle
        title={t('common:text_vendor_filter')}
        data={data.vendors}
        type="vendor"
        enableAppDataId="showVendorFilter"
      />
      <FilterWithTitle
        title={t('common:text_product_types_filter')}
        data={data.productTypes}
        type="product_types"
        enableAppDataId="showProductTypesFilter"
      />
      {offeredOptions(data, optionNames).map(([name, values]) => (
        <View key={`option:${name}`}>
          <FilterTitle text={name} />
          <ShopifyFilterSelector filterType="variantOptions" name={name} values={values} />
        </View>
      ))}
    </View>
  );
}
