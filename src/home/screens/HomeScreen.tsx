/*
 * Draws the home page from the templates in the store's settings, choosing the items by language
 * and builder version and parsing them again only when one of these changes. It also reports when
 * home is drawn: through the first block's callback, or from an effect if there are no blocks.
 */
import { useEffect, useMemo } from 'react';

import { useNewBuilder } from '../../store/selectors/derived';
import { useAnalyticsPageView } from '../../store/selectors/hooks';
import { useAppSelector, useLangSelector } from '../../store/selectors/state';
import { ThemedView } from '../../ui/kit/ThemedView';
import { markHomeDrawn } from '../template/homeDrawn';
import { parseTemplateData, templateItemsFor } from '../template/parseTemplateData';
import { TemplateView } from '../template/TemplateView';

/** The home tab's first screen: the store's home template, block by block. */
export function HomeScreen() {
  const templates = useAppSelector((s) => s.common.settings.templates);
  const language = useLangSelector();
  const newBuilder = useNewBuilder();
  const blocks = useMemo(
    () => parseTemplateData(templateItemsFor(templates, language, newBuilder)),
    [templates, language, newBuilder],
  );
  useAnalyticsPageView('home');

  // True for undefined as well as for an empty list; in both cases no block exists to report the
  // first drawing.
  const empty = !blocks?.length;
  useEffect(() => {
    // An empty page is drawn as soon as it shows.
    if (empty) markHomeDrawn();
  }, [empty]);

  return (
    <ThemedView isFullView safeAreaView testID="screen-HomeScreen">
      <TemplateView templateData={blocks} onFirstBlockDrawn={markHomeDrawn} />
    </ThemedView>
  );
}
