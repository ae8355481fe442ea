/*
 * The two HTML renderers in one module, fetched on first use (index.ts): they share the
 * renderer library and its parsers, which would otherwise be loaded with the app's start as
 * code common to two fetched parts.
 */
export { HtmlText } from './HtmlText';
export { TextHtml } from './TextHtml';
export { DescriptionHtml } from './DescriptionHtml';
