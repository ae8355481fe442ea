import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { DefaultHeaderBackButton } from '../navigation/DefaultHeaderBackButton';
import { globalStack } from '../navigation/routes';
import { screenComponent } from './registry';

/** Header options with the app's back control bound to the screen's navigation. */
export const withBackButton =
  (extra: NativeStackNavigationOptions = {}) =>
  ({ navigation }: { navigation: { goBack(): void } }): NativeStackNavigationOptions => ({
    headerShown: true,
    headerLeft: () => <DefaultHeaderBackButton navigation={navigation} />,
    ...extra,
  });

type TranslateFn = (key: string) => string;
type ScreenStack = ReturnType<typeof createNativeStackNavigator>;

/** The review list and the review form, which every stack with a product page registers. */
export function reviewScreens(Stack: ScreenStack, t: TranslateFn) {
  return (
    <>
      <Stack.Screen
        name={globalStack.reviews}
        component={screenComponent(globalStack.reviews)}
        options={withBackButton({ title: t('common:reviews_screen_title') })}
      />
      <Stack.Screen
        name={globalStack.writeReview}
        component={screenComponent(globalStack.writeReview)}
        options={withBackButton({ title: t('common:write_reviews_screen_title') })}
      />
    </>
  );
}
