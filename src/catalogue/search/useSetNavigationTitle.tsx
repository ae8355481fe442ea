import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { HtmlTextHeaderTitle } from '../../ui/header';

/** Sets the screen's header title to the (HTML) text, before the screen is painted. */
export function useSetNavigationTitle(text: string): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <HtmlTextHeaderTitle text={text} /> });
  }, [navigation, text]);
}
