import { getAppId } from '../../core/config/buildConfig';
import { lazyComponent } from '../../ui/kit/lazyComponent';
import type { SizeChartProps } from './SizeChart';
import {
  StandardProductDescription,
  type ProductDescriptionProps,
} from './StandardProductDescription';

/** The store whose descriptions are its own product pages. */
export const WEBVIEW_DESCRIPTION_APP_ID = 21;

/** Fetched with the web view only by the store that shows it. */
export const WebviewProductDescription = lazyComponent<ProductDescriptionProps>(
  () => import('./WebviewProductDescription').then((m) => m.WebviewProductDescription),
  { name: 'WebviewProductDescription' },
);

/** Fetched when the size chart first opens. */
export const SizeChart = lazyComponent<SizeChartProps>(
  () => import('./SizeChart').then((m) => m.SizeChart),
  { name: 'SizeChart', fallback: null },
);

export function ProductDescription({ product }: ProductDescriptionProps) {
  return getAppId() === WEBVIEW_DESCRIPTION_APP_ID ? (
    <WebviewProductDescription product={product} />
  ) : (
    <StandardProductDescription product={product} />
  );
}
