/* The UI kit's one screen: any web page inside the app, under the page's name. */
import { lazyComponent } from './kit/lazyComponent';
import type { ScreenList } from './kit/screenEntry';

// The web view and the HTML title come with it, on first use.
const LinkingWebview = lazyComponent(
  () => import('./webview/LinkingWebview').then((m) => m.LinkingWebview),
  { name: 'LinkingWebview' },
);

export const uiScreens: ScreenList = [
  // Above the tabs, with a back control.
  { name: 'LinkingWebviewScreen', component: LinkingWebview, header: { shown: true, back: true } },
  // Opened from the home page: no back control, the hardware back key leaves it.
  { name: 'HomeLinkingWebview', component: LinkingWebview, header: { shown: true, title: '' } },
];
