export { LinkingWebview } from './LinkingWebview';
export type { LinkingWebviewParams, LinkingWebviewProps } from './LinkingWebview';
