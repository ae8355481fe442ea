/**
 * The HTML renderers: store HTML drawn as native text, and the tag-style tables for them. The
 * renderers come with their library the first time one of them is drawn; the tables are light.
 */
import { lazyComponent } from '../kit/lazyComponent';
import type { HtmlTextProps } from './HtmlText';
import type { TextHtmlProps } from './TextHtml';
import type { DescriptionHtmlProps } from './DescriptionHtml';

export type { HtmlTextProps } from './HtmlText';
export type { TextHtmlProps } from './TextHtml';
export type { DescriptionHtmlProps } from './DescriptionHtml';

/** Short rich texts (names, titles); nothing is drawn in their place until the renderer is there. */
export const HtmlText = lazyComponent<HtmlTextProps>(
  () => import('./renderers').then((m) => m.HtmlText),
  { name: 'HtmlText', fallback: null },
);

/** Page-long content; the spinner shows until the renderer is there. */
export const TextHtml = lazyComponent<TextHtmlProps>(
  () => import('./renderers').then((m) => m.TextHtml),
  { name: 'TextHtml' },
);

/** Product texts with inert links; the spinner shows until the renderer is there. */
export const DescriptionHtml = lazyComponent<DescriptionHtmlProps>(
  () => import('./renderers').then((m) => m.DescriptionHtml),
  { name: 'DescriptionHtml' },
);

export {
  HEADING_TAGS,
  LINK_COLOR,
  changeAlignment,
  changeColor,
  changeFont,
  changeLineHeight,
  changeSize,
  getHeaderSizes,
  headingStyles,
  mergeTagStyles,
  useHtmlStyles,
  useSystemFonts,
  type FaceName,
  type SizeKey,
  type TagStyle,
  type TagStyles,
} from './htmlStyles';
export { renderEngineDefaults, withEngineDefaults } from './renderEngineDefaults';
