import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { hasSearchHomeHeader } from '../../core/customization/remoteConfig';
import { useConfigsSelector } from '../../store/selectors/state';
import { screenComponent } from '../screens/registry';
import { reviewScreens, withBackButton } from '../screens/stackHelpers';
import { defaultHeaderScreenOptions } from './headerOptions';
import { globalStack, homeStack, profileStack } from './routes';
import { SearchBarHeader } from './SearchBarHeader';

const Stack = createNativeStackNavigator();

const searchHeader = () => <SearchBarHeader />;

/** The home tab's stack. */
export function HomeStack() {
  const { t } = useTranslation();
  const configs = useConfigsSelector();
  // Chosen once, when the stack first mounts.
  const [searchHeaderShown] = useState(() => hasSearchHomeHeader(configs));
  const screen = (name: string) => screenComponent(name);
  return (
    <Stack.Navigator
      initialRouteName={homeStack.home}
      screenOptions={{ ...defaultHeaderScreenOptions, headerShown: false }}
    >
      <Stack.Screen
        name={homeStack.home}
        component={screen(homeStack.home)}
        options={searchHeaderShown ? { headerShown: true, header: searchHeader } : undefined}
      />
      <Stack.Screen
        name="CustomTemplateScreen"
        component={screen('CustomTemplateScreen')}
        options={withBackButton({ title: '' })}
      />
      <Stack.Screen
        name={globalStack.ProductsScreen}
        component={screen(globalStack.ProductsScreen)}
        options={withBackButton({ title: '' })}
      />
      <Stack.Screen
        name={globalStack.product}
        component={screen(globalStack.product)}
        options={withBackButton({ title: '' })}
      />
      <Stack.Screen
        name="HomeLinkingWebview"
        component={screen('HomeLinkingWebview')}
        options={{ headerShown: true, title: '' }}
      />
      <Stack.Screen
        name={profileStack.notifications}
        component={screen(profileStack.notifications)}
        options={withBackButton({ title: t('profile:text_notifications') })}
      />
      <Stack.Screen
        name={globalStack.search}
        component={screen(globalStack.search)}
        options={withBackButton({ title: '' })}
      />
      <Stack.Screen
        name={homeStack.recentlyViewed}
        component={screen(homeStack.recentlyViewed)}
        options={withBackButton({ title: t('common:text_recentlyViewed') })}
      />
      <Stack.Screen
        name={globalStack.blog}
        component={screen(globalStack.blog)}
        options={withBackButton({ title: t('common:text_blogs') })}
      />
      <Stack.Screen
        name={globalStack.blogs}
        component={screen(globalStack.blogs)}
        options={withBackButton({ title: t('common:text_blogs') })}
      />
      {reviewScreens(Stack, t)}
    </Stack.Navigator>
  );
}
