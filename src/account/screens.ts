/*
 * The account subsystem's screens: the sign-in group, the profile and what opens from it.
 * Screens not built yet are stand-ins.
 */
import { standIn } from '../ui/kit/Placeholder';
import type { ScreenList } from '../ui/kit/screenEntry';
import { LoginScreenStandIn } from './signIn/LoginScreenStandIn';

const withBack = { shown: true, back: true };

export const accountScreens: ScreenList = [
  // The sign-in group; its stack hides the header of whichever screen comes first.
  standIn('LanguageSelectScreen', withBack),
  standIn('CurrencySelectScreen', withBack),
  { name: 'LoginScreen', component: LoginScreenStandIn, header: withBack },
  standIn('ForgotScreen', withBack),
  standIn('CodeLoginScreen', withBack),
  // The profile.
  standIn('ProfileScreen', { shown: false }),
  standIn('OrderList', withBack),
  standIn('OrderDetail', withBack),
  standIn('AccountScreen', withBack),
  standIn('AddressBookListScreen', withBack),
  standIn('AddressEditScreen', withBack),
  standIn('ProfileLanguageSelectScreen', withBack),
  standIn('ProfileCountrySelectScreen', withBack),
  standIn('HelpScreen', withBack),
  standIn('ChangePasswordScreen', withBack),
  standIn('EditAccountScreen', withBack),
  standIn('NotificationsScreen', { ...withBack, titleKey: 'profile:text_notifications' }),
  standIn('ContactScreen', withBack),
];
