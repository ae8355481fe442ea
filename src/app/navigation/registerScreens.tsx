import type {
  createNativeStackNavigator,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { ScreenHeader } from '../../ui/kit/screenEntry';
import { DefaultHeaderBackButton } from './DefaultHeaderBackButton';
import { screenEntry } from './screenRegistry';
import { SearchBarHeader } from './SearchBarHeader';

type Stack = ReturnType<typeof createNativeStackNavigator>;
type Options = NativeStackNavigationOptions;
type ScreenOptions = Options | ((props: { navigation: { goBack(): void } }) => Options);

const searchBarHeader = () => <SearchBarHeader />;

/**
 * A subsystem's header description as stack options, with the stack's own options laid over
 * it; the back control is bound to each screen's navigation.
 */
export function headerOptions(
  header: ScreenHeader = {},
  translate: (key: string) => string,
  extra: Options = {},
): ScreenOptions {
  const options: Options = {};
  if (header.shown !== undefined) options.headerShown = header.shown;
  if (header.titleKey !== undefined) options.title = translate(header.titleKey);
  else if (header.title !== undefined) options.title = header.title;
  if (header.searchBar) options.header = searchBarHeader;
  Object.assign(options, extra);
  if (!header.back) return options;
  return ({ navigation }) => ({
    ...options,
    headerLeft: () => <DefaultHeaderBackButton navigation={navigation} />,
  });
}

export interface RegisterOptions {
  translate: (key: string) => string;
  /** The stack's own options for some of its screens, laid over their headers. */
  extra?: Readonly<Record<string, Options | undefined>>;
  /** Nested navigators among the routes, by route name; they bring no header of their own. */
  navigators?: Readonly<Record<string, ComponentType<any>>>;
}

/**
 * The screens of a stack, in the order of `names`: each route's screen and header as its
 * subsystem lists them (a nested navigator where `navigators` names one). A name that no
 * subsystem lists throws: the stack would otherwise offer a route that draws nothing.
 */
export function registerScreens(
  Stack: Stack,
  names: readonly string[],
  { translate, extra = {}, navigators = {} }: RegisterOptions,
) {
  return names.map((name) => {
    const navigator = navigators[name];
    if (navigator) {
      return <Stack.Screen key={name} name={name} component={navigator} options={extra[name]} />;
    }
    const { component, header } = screenEntry(name);
    return (
      <Stack.Screen
        key={name}
        name={name}
        component={component}
        options={headerOptions(header, translate, extra[name])}
      />
    );
  });
}
