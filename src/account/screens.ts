/*
 * The account subsystem's screens: the sign-in group, the profile and what opens from it.
 * Screens not built yet are stand-ins.
 */
import { lazyComponent } from '../ui/kit/lazyComponent';
import { standIn } from '../ui/kit/Placeholder';
import type { ScreenList } from '../ui/kit/screenEntry';

const withBack = { shown: true, back: true };

const languageSelectScreen = lazyComponent(
  () => import('./localization/LanguageSelectScreen').then((m) => m.LanguageSelectScreen),
  { name: 'LanguageSelectScreen' },
);
const countrySelectScreen = lazyComponent(
  () => import('./localization/CountrySelectScreen').then((m) => m.CountrySelectScreen),
  { name: 'CountrySelectScreen' },
);
/** The profile's language and country screens carry the edit-account title. */
const profileLocalization = { ...withBack, titleKey: 'profile:text_edit_account' };

export const accountScreens: ScreenList = [
  // The sign-in group; its stack hides the header of whichever screen comes first.
  { name: 'LanguageSelectScreen', component: languageSelectScreen, header: { shown: false } },
  { name: 'CurrencySelectScreen', component: countrySelectScreen, header: { shown: false } },
  {
    name: 'LoginScreen',
    component: lazyComponent(() => import('./forms').then((m) => m.LoginRegisterScreen), {
      name: 'LoginScreen',
    }),
    header: { shown: false, titleKey: 'common:text_signin' },
  },
  {
    name: 'ForgotScreen',
    component: lazyComponent(() => import('./forms').then((m) => m.ForgotScreen), {
      name: 'ForgotScreen',
    }),
    header: { ...withBack, titleKey: 'common:text_forgot' },
  },
  {
    name: 'CodeLoginScreen',
    component: lazyComponent(
      () => import('./signIn/codeLogin/CodeLoginScreen').then((m) => m.CodeLoginScreen),
      { name: 'CodeLoginScreen' },
    ),
    header: { ...withBack, titleKey: 'common:login_with_code' },
  },
  // The profile.
  standIn('ProfileScreen', { shown: false }),
  {
    name: 'OrderList',
    component: lazyComponent(() => import('./orders/OrderList').then((m) => m.OrderList), {
      name: 'OrderList',
    }),
    header: { ...withBack, titleKey: 'common:text_orders' },
  },
  {
    name: 'OrderDetail',
    component: lazyComponent(() => import('./orders/FullOrder').then((m) => m.FullOrder), {
      name: 'OrderDetail',
    }),
    header: { ...withBack, titleKey: 'common:text_orders' },
  },
  standIn('AccountScreen', withBack),
  standIn('AddressBookListScreen', withBack),
  standIn('AddressEditScreen', withBack),
  {
    name: 'ProfileLanguageSelectScreen',
    component: languageSelectScreen,
    header: profileLocalization,
  },
  {
    name: 'ProfileCountrySelectScreen',
    component: countrySelectScreen,
    header: profileLocalization,
  },
  standIn('HelpScreen', withBack),
  standIn('ChangePasswordScreen', withBack),
  standIn('EditAccountScreen', withBack),
  standIn('NotificationsScreen', { ...withBack, titleKey: 'profile:text_notifications' }),
  standIn('ContactScreen', withBack),
];
