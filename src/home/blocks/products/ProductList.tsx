/*
 * Loads the products a block's settings ask for and passes them to the shared product view, under
 * a heading in the old builder. Until an answer is in, the start slots stand in as data, which
 * lets a carousel show skeletons. A block without fields makes no request and draws nothing.
 */
import { getShopAPI } from '../../../backend/ShopAPI';
import { useNewBuilder } from '../../../store/selectors/derived';
import { useAsyncCall } from '../../../store/selectors/hooks';
import { useLangSelector } from '../../../store/selectors/state';
import type { BlockProps } from '../../template/types';
import { ProductListHeading, productListTitle } from './headings';
import { loadSafely } from './loadSafely';
import {
  PRODUCT_LIST_START_SLOTS,
  hasFields,
  isRecord,
  limitOf,
  loadProductList,
} from './productBlockSettings';
import { Products } from './Products';

/**
 * The "products" block: the store's newest products, its best sellers or a hand-picked list,
 * loaded once when the block is first drawn.
 */
export function ProductList({ fields, layout, widthComponent }: BlockProps) {
  const language = useLangSelector();
  const newBuilder = useNewBuilder();
  const { loaded, resp } = useAsyncCall(async () =>
    hasFields(fields)
      ? loadSafely('products block', () => loadProductList(getShopAPI(), fields))
      : undefined,
  );
  // This exit has to stay below the hooks, because React needs them called in the same order on
  // every draw; the load therefore checks the fields for itself.
  if (!hasFields(fields)) return null;
  const limit = limitOf(isRecord(fields) ? fields.limit : undefined);
  return (
    <>
      {newBuilder ? null : <ProductListHeading {...productListTitle(fields, language ?? '')} />}
      <Products
        data={resp ?? PRODUCT_LIST_START_SLOTS}
        layout={layout}
        fields={fields}
        widthComponent={widthComponent}
        limit={limit}
        loading={!loaded}
      />
    </>
  );
}
