/*
 * Fetches one template page by the name in the route's params and draws its blocks in the current
 * language. A spinner shows while the call runs; afterwards the template view is drawn even if
 * there is no page. Once a page is in, a changed name is pushed as a new route.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';

import { useAsyncCall } from '../../store/selectors/hooks';
import { useLangSelector } from '../../store/selectors/state';
import { ActivityIndicatorView } from '../../ui/kit/ActivityIndicatorKV';
import { ThemedView } from '../../ui/kit/ThemedView';
import { parseTemplateData } from '../template/parseTemplateData';
import { fetchTemplatePage, pageItemsFor, type TemplatePage } from '../template/templatePage';
import { TemplateView } from '../template/TemplateView';

type PageParams = { name?: unknown } | undefined;

/**
 * A missing, empty or non-string name becomes undefined, and then no request is made.
 */
const nameOf = (params: PageParams) =>
  typeof params?.name === 'string' && params.name !== '' ? params.name : undefined;

/** A named template page of the store, drawn like the home page. */
export function CustomTemplateScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  const name = nameOf(route.params as PageParams);
  // The page is the one this screen was first shown for; a later name opens a screen of its own.
  const requested = useRef(name);
  const { loading, resp } = useAsyncCall<TemplatePage | undefined>(() =>
    requested.current ? fetchTemplatePage(requested.current) : Promise.resolve(undefined),
  );
  const language = useLangSelector();
  const blocks = useMemo(() => parseTemplateData(pageItemsFor(resp, language)), [resp, language]);

  // The last name pushed; it keeps a rerun of the effect from opening the same page twice.
  const pushedFor = useRef<string | undefined>(undefined);
  useEffect(() => {
    const slug = resp?.slug;
    // The slug counts as this page's name too: if 'about-us' came back as 'about', a change to
    // 'about' pushes nothing. Without a loaded slug nothing is pushed either.
    if (!name || !slug || name === requested.current || name === slug) return;
    if (pushedFor.current === name) return;
    pushedFor.current = name;
    navigation.dispatch(StackActions.push('CustomTemplateScreen', { name }));
  }, [name, resp, navigation]);

  return (
    <ThemedView isFullView safeAreaView testID="screen-CustomTemplateScreen">
      {loading ? <ActivityIndicatorView /> : <TemplateView templateData={blocks} />}
    </ThemedView>
  );
}
