/*
 * Draws one suggestion as a picture, or a search icon in its place, beside its name. The type
 * given by the parent decides how the record is read, which screen a tap opens and how the line's
 * test id begins. After navigating, the tap calls back so the parent can clear its list.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Category, Product } from '../../core/records';
import { Icon, Image, TextKV } from '../../ui/kit';

export type SuggestionType = 'products' | 'collections';

export interface SearchSuggestionProps {
  suggestion: Product | Category;
  /**
   * Must fit the suggestion: the record is cast by this value without a check.
   */
  type: SuggestionType;
  /** Called after the tap has navigated (the bar empties its suggestions). */
  navCallback: () => void;
  isLast: boolean;
}

const ICON_COLOR = '#212427';

/**
 * A product gives its first image, a collection its single one. A missing image, a src that is not
 * a string and an empty src all end as undefined, which makes the line draw the icon.
 */
function pictureOf(suggestion: Product | Category, type: SuggestionType): string | undefined {
  const src =
    type === 'products'
      ? (suggestion as Product).images?.[0]?.src
      : (suggestion as Category).image?.src;
  return typeof src === 'string' && src !== '' ? src : undefined;
}

/** One line of the suggestion panel: a product opens its page, a collection its listing. */
export function SearchSuggestion({ suggestion, type, navCallback, isLast }: SearchSuggestionProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { width } = useWindowDimensions();
  const picture = pictureOf(suggestion, type);
  // Falls back to the plain name when cleanName is empty as well as when it is missing.
  const name = suggestion.cleanName || suggestion.name;
  const onPress = () => {
    // Both screens take the record's id under the same parameter, so only the route name differs.
    navigation.navigate(type === 'products' ? 'ProductScreen' : 'ProductsScreen', {
      id: suggestion.id,
    });
    navCallback();
  };
  return (
    <Pressable
      onPress={onPress}
      style={[styles.line, !isLast && styles.separated]}
      testID={`search-suggestion-${type}-${suggestion.id}`}
    >
      {picture ? (
        <Image source={{ uri: picture }} style={styles.picture} contentFit="cover" />
      ) : (
        <View style={styles.iconBox}>
          <Icon name="search" size={20} color={ICON_COLOR} />
        </View>
      )}
      <TextKV numberOfLines={2} style={[styles.name, { width: width * 0.8 }]}>
        {name}
      </TextKV>
    </Pressable>
  );
}

/**
 * The name asks for 80% of the window, 320 on a width of 400, and flexShrink lets it give way
 * where the picture and the gap leave less.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 10 },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  picture: { width: 30, height: 30 },
  iconBox: {
    width: 34,
    height: 34,
    borderWidth: 1,
    borderColor: '#ddd',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { flexShrink: 1 },
});
