import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { getMaxFilterByPrice } from '../../../core/customization/remoteConfig';
import { useConfigsSelector } from '../../../store/selectors';
import { useSortFilterContext, withFilter } from '../../sortFilter';
import { FilterTitle } from '../FilterTitle';
import { DoubleSlider } from './DoubleSlider';

export interface PriceFilterProps {
  min?: number;
  max?: number;
}

/** A number other than 0 (and not NaN), or nothing. */
const given = (n: unknown): number | undefined =>
  typeof n === 'number' && Number.isFinite(n) && n !== 0 ? n : undefined;

/**
 * The price range of the menu. Its bounds: `min` (else 0) and `max` (else the configured
 * `maxFilterByPrice`, else 1000); its thumbs start at the record's price, where one is set. A
 * finished drag puts the range into the record without reloading the list.
 */
export function PriceFilter({ min, max }: PriceFilterProps) {
  const { t } = useTranslation();
  const configs = useConfigsSelector();
  const { sortFilterState, setSortFilterState } = useSortFilterContext();
  const lowerBound = given(min) ?? 0;
  const upperBound = given(max) ?? getMaxFilterByPrice(configs);
  const price = sortFilterState.filters?.price;
  return (
    <View>
      <FilterTitle text={t('catalog:text_price_range')} />
      <DoubleSlider
        min={lowerBound}
        max={upperBound}
        left={given(price?.min) ?? lowerBound}
        right={given(price?.max) ?? upperBound}
        onValueChange={(lower, upper) =>
          setSortFilterState(withFilter(sortFilterState, 'price', { min: lower, max: upper }))
        }
      />
    </View>
  );
}
