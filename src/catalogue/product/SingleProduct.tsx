import { StyleSheet, View } from 'react-native';

import type { Id, Product } from '../../core/records';
import { ActivityIndicatorView } from '../../ui/kit';
import { useLazyLoadProductById } from '../paging/useLazyLoadProductById';
import { SingleProductLoaded } from './SingleProductLoaded';

export interface ProductScreenParams {
  /** Shown at once, without a request. */
  product?: Product;
  /** The short product id, loaded when no product is given. */
  id?: Id;
  name?: string;
  url?: string;
}

export interface SingleProductProps {
  route: { params?: ProductScreenParams };
}

/** The product page: a spinner until the product is there. */
export default function SingleProduct({ route }: SingleProductProps) {
  const params = route.params ?? {};
  const product = useLazyLoadProductById(params.product, params.id);
  return (
    <View style={styles.fill} testID="screen-ProductScreen">
      {product ? <SingleProductLoaded product={product} /> : <ActivityIndicatorView />}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
