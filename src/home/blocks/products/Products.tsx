import { useMemo } from 'react';

import { calcItemSize } from '../../../catalogue/listing/calcItemSize';
import { Container } from '../../../ui/kit/Container';
import { Carousel } from './Carousel';
import { Grid } from './Grid';
import { List } from './List';
import { hasFields, layoutOf, type ProductSlot } from './productBlockSettings';

export interface ProductsProps {
  data: readonly ProductSlot[];
  layout?: string;
  fields?: unknown;
  widthComponent: number;
  limit: number;
  loading: boolean;
}

const BOX_INSET = 24;

const views = { grid: Grid, carousel: Carousel, list: List } as const;

/** A product block's cards in the view its layout names; nothing for a block without settings. */
export function Products({ data, layout, fields, widthComponent, limit, loading }: ProductsProps) {
  const card = useMemo(() => calcItemSize(2), []);
  if (!hasFields(fields)) return null;
  const box = Boolean(fields.boxed);
  const { view, columns } = layoutOf(layout);
  const widthView = box ? widthComponent - BOX_INSET : widthComponent;
  // A boxed carousel keeps its left inset only: its cards run out past the right edge.
  const disable = !box ? 'all' : view === 'carousel' ? 'right' : 'none';
  const ProductView = views[view];
  return (
    <Container disable={disable} testID="product-block">
      <ProductView
        data={data}
        loading={loading}
        limit={limit}
        width={card.wImage}
        height={card.hImage}
        widthView={widthView}
        col={columns}
        box={box}
      />
    </Container>
  );
}
