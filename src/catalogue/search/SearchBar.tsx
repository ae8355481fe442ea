/*
 * Draws a search box and, under it, a panel of suggestions in two tabs. A keystroke goes to the
 * requester, which answers through a target object whose two functions write the bar's state.
 * Text, suggestions and panel visibility are separate states because they end at different
 * moments: deleting back to a short text keeps the suggestions, and an empty answer empties the
 * list but keeps the panel. Submitting and closing share one reset, which detaches the bar from
 * the requester before it clears the state. Tapping a suggestion clears only the suggestions and
 * leaves the text.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { getExcludedProductIds } from '../../core/customization/remoteConfig';
import { useConfigsSelector, useTranslator } from '../../store/selectors';
import { Icon } from '../../ui/kit';
import { fonts } from '../../ui/theme/fonts';
import { padding } from '../../ui/theme/spacing';
import { SearchSelectButton } from './SearchSelectButton';
import { SearchSuggestion, type SuggestionType } from './SearchSuggestion';
import {
  EMPTY_SUGGESTIONS,
  isSuggestionText,
  sharedSuggestionRequester,
  type SearchSuggestions,
  type SuggestionRequester,
  type SuggestionTarget,
} from './suggestionRequest';

export interface SearchBarProps {
  /** Told true when the device keyboard has shown, false when it has hidden. */
  keyboardChangeHandler?: (shown: boolean) => void;
  /** Tests only: another request than the one all bars share. */
  requester?: SuggestionRequester;
}

const ICON_COLOR = '#212427';
/**
 * Measured from the top of the wrap: the row is 40 high, so the panel starts 10 below it.
 */
const PANEL_TOP = 50;
const PANEL_HEIGHT = 400;
const FADE_MS = 200;
/**
 * React Native's native animation driver does not exist on web, so the fade runs in JavaScript
 * there.
 */
const nativeDriver = Platform.OS !== 'web';

/**
 * A search box with live suggestions: from the third character, once typing pauses, matching
 * products and collections show in a panel under the box, in two tabs. Submitting opens the
 * search results.
 */
export function SearchBar({
  keyboardChangeHandler,
  requester = sharedSuggestionRequester,
}: SearchBarProps) {
  const { t } = useTranslator();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const configs = useConfigsSelector();
  const { width } = useWindowDimensions();
  const input = useRef<TextInput>(null);

  const [text, setText] = useState('');
  const [showClose, setShowClose] = useState(false);
  const [suggestions, setSuggestionsValue] = useState<SearchSuggestions>(EMPTY_SUGGESTIONS);
  const [searching, setSearching] = useState(false);
  const [tab, setTab] = useState<SuggestionType>('products');
  // Kept apart from the suggestions, since an empty list does not mean a hidden panel.
  const [panelShown, setPanelShown] = useState(false);

  // The panel follows the suggestions: shown by any entry, hidden by a reset, an empty answer
  // leaves it as it was.
  const setSuggestions = useCallback((next: SearchSuggestions) => {
    setSuggestionsValue(next);
    // Compared by identity, not by content. A reset passes the constant itself and hides the
    // panel; an answer with two empty lists is another object, matches neither branch and leaves
    // the panel as it was. A reset with a new empty object would therefore not close it.
    if (next === EMPTY_SUGGESTIONS) setPanelShown(false);
    else if (next.products.length > 0 || next.collections.length > 0) setPanelShown(true);
  }, []);

  // What the shared request reaches; it stops answering once the bar has gone.
  const alive = useRef(true);
  // The requester is given this same object for both request and forget, so it must stay the same
  // between draws. It does, because setSuggestions never changes.
  const target = useMemo<SuggestionTarget>(
    () => ({
      // The only way the spinner state changes. The reset does not touch it directly, so the
      // spinner goes off through the requester.
      setSearching: (on) => alive.current && setSearching(on),
      setSuggestions: (s) => alive.current && setSuggestions(s),
    }),
    [setSuggestions],
  );
  useEffect(() => {
    // Set again here, not only in the ref's initial value, because the cleanup also runs when the
    // requester changes while the bar is still mounted. Without this line the bar would then
    // ignore every later answer.
    alive.current = true;
    return () => {
      // Forgets while alive is still true, so whatever the requester reports to the target during
      // the call still reaches the state.
      requester.forget(target);
      alive.current = false;
    };
  }, [requester, target]);

  // The state initializer creates one animated value for the life of the bar; a new one on each
  // draw would lose the running fade.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: panelShown ? 1 : 0,
      duration: FADE_MS,
      easing: Easing.inOut(Easing.cubic),
      useNativeDriver: nativeDriver,
    });
    fade.start();
    // Stops a fade still running when the panel switches again within 200 ms, so two animations
    // never drive the same opacity.
    return () => fade.stop();
  }, [panelShown, opacity]);

  // Listens only when a handler was given. A handler that is a new function on each draw removes
  // and adds both listeners each time.
  useEffect(() => {
    if (!keyboardChangeHandler) return;
    const shown = Keyboard.addListener('keyboardDidShow', () => keyboardChangeHandler(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => keyboardChangeHandler(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [keyboardChangeHandler]);

  const onChangeText = (next: string) => {
    setText(next);
    // A text that does not qualify changes the box alone: nothing is requested and the suggestions
    // on show stay. The excluded ids are read from the configs at each request, so a config change
    // applies from the next keystroke.
    if (isSuggestionText(next)) requester.request(target, next, getExcludedProductIds(configs));
  };

  // Forgetting comes first, so an answer still under way cannot reopen the panel after it was
  // cleared. The selected tab is kept.
  const reset = useCallback(() => {
    requester.forget(target);
    setSuggestions(EMPTY_SUGGESTIONS);
    Keyboard.dismiss();
    setShowClose(false);
    setText('');
  }, [requester, target, setSuggestions]);

  const submit = () => {
    // An empty text is submitted too and opens the results with an empty searchString. The bar is
    // reset before navigating, so it is already clear when the user comes back to it.
    const searchString = text;
    reset();
    navigation.navigate('SearchScreen', { searchString });
  };

  // Lighter than the reset: the text, the close button and the keyboard are left alone.
  const emptySuggestions = useCallback(() => setSuggestions(EMPTY_SUGGESTIONS), [setSuggestions]);
  const shownList = tab === 'products' ? suggestions.products : suggestions.collections;

  // The panel stays mounted so that it can fade. Opacity 0 alone would still catch touches, so
  // pointerEvents and aria-hidden follow panelShown at once. With keyboardShouldPersistTaps a
  // suggestion reacts to the first tap while the keyboard is open, instead of that tap only
  // closing it. The index in the key keeps keys unique even if an id appears twice in a list.
  return (
    <View style={styles.wrap} testID="search-bar">
      <View style={styles.row}>
        <View style={styles.iconPlace}>
          {searching ? (
            <ActivityIndicator size={20} color={ICON_COLOR} testID="search-bar-spinner" />
          ) : (
            <Icon name="search" size={20} color={ICON_COLOR} />
          )}
        </View>
        <TextInput
          ref={input}
          value={text}
          onChangeText={onChangeText}
          onFocus={() => setShowClose(true)}
          onSubmitEditing={submit}
          placeholder={t('common:text_search')}
          placeholderTextColor="#8a8d91"
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          enterKeyHint="search"
          style={styles.input}
          testID="search-bar-input"
        />
        {showClose ? (
          <Pressable
            accessibilityRole="button"
            onPress={reset}
            style={styles.iconPlace}
            testID="search-bar-close"
          >
            <Icon type="material" name="close" size={20} color={ICON_COLOR} />
          </Pressable>
        ) : null}
      </View>
      <Animated.View
        pointerEvents={panelShown ? 'auto' : 'none'}
        style={[styles.panel, { width: width - 2 * padding.base, opacity }]}
        testID="search-suggestions"
        aria-hidden={!panelShown}
      >
        <View style={styles.tabs}>
          <SearchSelectButton
            text={t('common:text_product').toUpperCase()}
            isSelected={tab === 'products'}
            onPress={() => setTab('products')}
            testID="search-tab-products"
          />
          <SearchSelectButton
            text={t('common:collections_title').toUpperCase()}
            isSelected={tab === 'collections'}
            onPress={() => setTab('collections')}
            testID="search-tab-collections"
          />
        </View>
        <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
          {shownList.map((suggestion, i) => (
            <SearchSuggestion
              key={`${tab}-${suggestion.id}-${i}`}
              suggestion={suggestion}
              type={tab}
              navCallback={emptySuggestions}
              isLast={i === shownList.length - 1}
            />
          ))}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/**
 * The panel is positioned absolutely, so opening it does not push the content below; the zIndex on
 * the wrap raises it over sibling views. Elevation draws the shadow on Android, the shadow
 * properties on iOS.
 */
const styles = StyleSheet.create({
  wrap: { zIndex: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderRadius: 20,
    backgroundColor: '#f4f4f4',
    paddingHorizontal: 6,
  },
  iconPlace: { width: 30, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    height: 40,
    fontSize: 16,
    ...fonts.regular,
    color: ICON_COLOR,
    // The close button shows that the box has the focus; the browser's ring is not drawn.
    ...(Platform.OS === 'web' ? { outlineWidth: 0 } : null),
  },
  panel: {
    position: 'absolute',
    top: PANEL_TOP,
    left: 0,
    height: PANEL_HEIGHT,
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingHorizontal: padding.base,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  tabs: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 4 },
});
