/** The HTML renderers: store HTML drawn as native text, and the tag-style tables for them. */
export { HtmlText, type HtmlTextProps } from './HtmlText';
export { TextHtml, type TextHtmlProps } from './TextHtml';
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
