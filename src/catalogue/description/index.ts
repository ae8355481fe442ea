export { ProductDescription, SizeChart, WebviewProductDescription } from './ProductDescription';
export { StandardProductDescription } from './StandardProductDescription';
export type { ProductDescriptionProps } from './StandardProductDescription';
export type { SizeChartProps } from './SizeChart';
export { ProductExtraInfo } from './ProductExtraInfo';
export { SizeChartLink } from './SizeChartLink';
export { removeWebviewElements } from './removeWebviewElements';
