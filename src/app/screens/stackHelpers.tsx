import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { DefaultHeaderBackButton } from '../navigation/DefaultHeaderBackButton';

/** Header options with the app's back control bound to the screen's navigation. */
export const withBackButton =
  (extra: NativeStackNavigationOptions = {}) =>
  ({ navigation }: { navigation: { goBack(): void } }): NativeStackNavigationOptions => ({
    headerShown: true,
    headerLeft: () => <DefaultHeaderBackButton navigation={navigation} />,
    ...extra,
  });
