import { View } from 'react-native';

import { useCustomAppDataMemo } from '../../core/customization/customAppData';
import type { AppDataName } from '../../core/customization/appData';
import { FilterTitle } from './FilterTitle';
import { ShopifyFilterSelector } from './ShopifyFilterSelector';

export interface FilterWithTitleProps {
  data: readonly unknown[] | undefined;
  /** The list edited, and the entries' name: "vendor" or "product_types". */
  type: 'vendor' | 'product_types';
  title: string;
  /** The per-store flag that switches the block on. */
  enableAppDataId: AppDataName;
}

/** A titled checkbox filter, drawn only with values and with its per-store flag on. */
export function FilterWithTitle({ data, type, title, enableAppDataId }: FilterWithTitleProps) {
  const enabled = Boolean(useCustomAppDataMemo(enableAppDataId));
  if (!enabled || !Array.isArray(data) || data.length === 0) return null;
  return (
    <View>
      <FilterTitle text={title} />
      <ShopifyFilterSelector filterType={type} name={type} values={data} />
    </View>
  );
}
