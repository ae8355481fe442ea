import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, useTheme } from '../../../ui/kit';

export type StarName = 'star' | 'star-half-empty' | 'star-o';

/**
 * The glyph of each of `count` stars for a value: full up to the value, a half star for any
 * fraction after it, empty after that (and all empty for a value that is not a number).
 */
export function starsFor(value: number, count: number): StarName[] {
  const stars: StarName[] = [];
  for (let i = 1; i <= count; i += 1) {
    if (count <= value || i <= value) stars.push('star');
    else if (i - 1 < value) stars.push('star-half-empty');
    else stars.push('star-o');
  }
  return stars;
}

export interface RatingProps {
  /** The value shown. */
  startingValue?: number;
  /** Number of stars. */
  count?: number;
  /** Star colour; the theme's warning colour when not given. */
  color?: string;
  size?: number;
  /** Space after each star but the last. */
  pad?: number;
  readonly?: boolean;
  /** Called with the star's number (1 to `count`) when a star is pressed. */
  onStartRating?: (rating: number) => void;
  containerStyle?: StyleProp<ViewStyle>;
}

const noop = () => undefined;

/** A row of stars showing a value; pressable unless read-only. */
export function Rating({
  startingValue = 1,
  count = 5,
  color,
  size = 12,
  pad = 4,
  readonly = false,
  onStartRating = noop,
  containerStyle,
}: RatingProps) {
  const { theme } = useTheme();
  const tint = color ?? theme.colors.warning;
  const value = typeof startingValue === 'number' ? startingValue : Number.NaN;
  const stars = starsFor(value, count);
  return (
    <View style={[styles.row, containerStyle]} testID="rating">
      {stars.map((name, index) => {
        const star = (
          <Icon
            type="font-awesome"
            name={name}
            size={size}
            color={tint}
            testID={`rating-star-${index + 1}-${name}`}
          />
        );
        const spacing = index < stars.length - 1 ? { marginRight: pad } : null;
        return readonly ? (
          <View key={index} style={spacing}>
            {star}
          </View>
        ) : (
          <TouchableOpacity
            key={index}
            style={spacing}
            onPress={() => onStartRating(index + 1)}
            accessibilityRole="button"
            testID={`rating-press-${index + 1}`}
          >
            {star}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
