import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { fonts } from '../../ui/theme/fonts';

/**
 * The header every stack starts from: a centred bold title at size 16, no back title, no system
 * back button (each stack puts its own back control on the left), no shadow.
 */
export const defaultHeaderScreenOptions: NativeStackNavigationOptions = {
  headerTitleAlign: 'center',
  headerTitleStyle: { fontFamily: fonts.bold.fontFamily, fontSize: 16 },
  headerBackButtonDisplayMode: 'minimal',
  headerBackVisible: false,
  headerShadowVisible: false,
};
