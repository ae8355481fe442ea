/** Small shared helpers of the kit. */
export { emptyFunc } from './emptyFunc';
export { getPlaceholderTranslator, type PlaceholderTranslator } from './placeholderTranslator';
export { isLineEndColumn } from './isLineEndColumn';
export { HTML_FETCH_FAILED, cutHtml, getHtmlText } from './getHtmlText';
