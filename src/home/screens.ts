/*
 * The home subsystem's screens: the home page, template pages, the blog and the store's
 * content pages. Each is loaded on first use; screens not built yet are stand-ins.
 */
import { lazyComponent } from '../ui/kit/lazyComponent';
import { standIn } from '../ui/kit/Placeholder';
import type { ScreenList } from '../ui/kit/screenEntry';

const blogHeader = { shown: true, back: true, titleKey: 'common:text_blogs' };

export const homeScreens: ScreenList = [
  // Its header is the home stack's choice, made from the store's settings.
  {
    name: 'HomeScreen',
    component: lazyComponent(() => import('./screens/HomeScreen').then((m) => m.HomeScreen), {
      name: 'HomeScreen',
    }),
  },
  {
    name: 'CustomTemplateScreen',
    component: lazyComponent(
      () => import('./screens/CustomTemplateScreen').then((m) => m.CustomTemplateScreen),
      { name: 'CustomTemplateScreen' },
    ),
    header: { shown: true, back: true, title: '' },
  },
  standIn('BlogScreen', blogHeader),
  standIn('BlogsScreen', blogHeader),
  standIn('PageScreen', { shown: true, back: true }),
];
