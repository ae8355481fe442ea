/*
 * Loads the products of one category and passes them with the block's layout settings to the
 * shared product view. In the old builder a heading that knows the category stands above them. The
 * view is drawn from the start, with an empty list and the loading flag until the call ends.
 */
import { getShopAPI } from '../../../backend/ShopAPI';
import type { Product } from '../../../core/records';
import { useNewBuilder } from '../../../store/selectors/derived';
import { useAsyncCall } from '../../../store/selectors/hooks';
import type { BlockProps } from '../../template/types';
import { ProductCategoryHeading } from './headings';
import { loadSafely } from './loadSafely';
import { isRecord, limitOf, loadProductCategory } from './productBlockSettings';
import { Products } from './Products';

/**
 * One shared array keeps the data prop the same object from draw to draw while there is no answer.
 */
const NONE: readonly Product[] = [];

/** The "productcategory" block: the newest products of one category, loaded once. */
export function ProductCategory({ fields, layout, widthComponent }: BlockProps) {
  const newBuilder = useNewBuilder();
  // Unusable fields become an empty object, so the load and the heading can read settings without
  // checks.
  const settings = isRecord(fields) ? fields : {};
  const { loaded, resp } = useAsyncCall(() =>
    loadSafely('product category block', () => loadProductCategory(getShopAPI(), settings)),
  );
  return (
    <>
      {newBuilder ? null : (
        <ProductCategoryHeading fields={settings} categoryId={settings.category_id} />
      )}
      <Products
        data={resp ?? NONE}
        layout={layout}
        fields={fields}
        widthComponent={widthComponent}
        limit={limitOf(settings.limit)}
        loading={!loaded}
      />
    </>
  );
}
