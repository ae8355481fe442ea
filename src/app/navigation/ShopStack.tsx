import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';

import { screenComponent } from '../screens/registry';
import { reviewScreens, withBackButton } from '../screens/stackHelpers';
import { defaultHeaderScreenOptions } from './headerOptions';
import { globalStack, shopStack } from './routes';
import { SearchBarHeader } from './SearchBarHeader';

const Stack = createNativeStackNavigator();

const searchHeader = () => <SearchBarHeader />;
const transparentOnIos = Platform.OS === 'ios';

/** The shop tab's stack: the categories under the search bar, and what opens from them. */
export function ShopStack() {
  const { t } = useTranslation();
  const screen = (name: string) => screenComponent(name);
  const listing = withBackButton({ title: '', headerTransparent: transparentOnIos });
  return (
    <Stack.Navigator
      initialRouteName={shopStack.categories}
      screenOptions={{
        ...defaultHeaderScreenOptions,
        headerStyle: { backgroundColor: '#fffe' },
      }}
    >
      <Stack.Screen
        name={shopStack.categories}
        component={screen(shopStack.categories)}
        options={{ header: searchHeader }}
      />
      <Stack.Screen
        name={globalStack.ProductsScreen}
        component={screen(globalStack.ProductsScreen)}
        options={listing}
      />
      <Stack.Screen
        name={globalStack.product}
        component={screen(globalStack.product)}
        options={listing}
      />
      <Stack.Screen
        name={globalStack.search}
        component={screen(globalStack.search)}
        options={listing}
      />
      <Stack.Screen
        name="CategoryListScreen"
        component={screen('CategoryListScreen')}
        options={withBackButton({ title: '' })}
      />
      {reviewScreens(Stack, t)}
    </Stack.Navigator>
  );
}
