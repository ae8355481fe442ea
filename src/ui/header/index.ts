export { HtmlTextHeaderTitle, headerTitleText } from './HtmlTextHeaderTitle';
export type { HtmlTextHeaderTitleProps } from './HtmlTextHeaderTitle';
