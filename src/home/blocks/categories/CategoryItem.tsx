/*
 * Draws one category as a tappable picture, with an optional dashed frame around it and an
 * optional name below. The requested size belongs to the picture; a frame adds to it, so callers
 * that must fit a given width subtract `FRAME_EXTRA` beforehand, as the grid does. A category
 * without a usable picture address gets the caller's default image or, failing that, the built-in
 * one. A tap passes the category's id and name to the product screen.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { Category } from '../../../core/records';
import { decodeEntities } from '../../../core/utils/htmlEntities';
import { getImage } from '../../../ui/images/builtInImages';
import { GestureTouchableOpacity, PlaceholderImage, TextKV } from '../../../ui/kit';
import { borderRadius, margin, red } from '../../../ui/theme';

/** Extra size of the dashed frame around a framed picture, in both directions. */
export const FRAME_EXTRA = 18;

/**
 * `width` and `height` size the picture, not the whole tile. Names are hidden unless `disableName`
 * is passed as false.
 */
export interface CategoryItemProps {
  item: Category;
  width?: number;
  height?: number;
  round?: boolean;
  border?: boolean;
  disableName?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Shown for a category without a picture. */
  defaultImage?: ImageSourcePropType;
}

/**
 * Accepts only an image record with a non-empty text `src`; any other shape gives undefined, which
 * selects the default image and its normal caching.
 */
function pictureOf(item: Category): string | undefined {
  const src = item?.image && typeof item.image === 'object' ? item.image.src : undefined;
  return typeof src === 'string' && src !== '' ? src : undefined;
}

/** One category as a picture tile; a tap opens its product listing. */
export function CategoryItem({
  item,
  width = 109,
  height = 109,
  round = false,
  border = false,
  disableName = true,
  style,
  defaultImage,
}: CategoryItemProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const picture = pictureOf(item);
  // Category pictures change under the same address: always fetched anew.
  const source = picture
    ? { uri: picture, cache: 'reload' }
    : (defaultImage ?? getImage('imgCateDefault.png'));
  // Half the width makes a circle only when the picture is square. It is a function because
  // picture and frame have different widths: 109 gives 54.5, and its frame of 127 gives 63.5.
  const corner = (w: number) => (round ? w / 2 : borderRadius.base);
  const image = (
    <PlaceholderImage
      source={source}
      cachePolicy={picture ? 'none' : undefined}
      contentFit="contain"
      resizeMode="contain"
      style={{ width, height }}
      containerStyle={{ width, height, borderRadius: corner(width), overflow: 'hidden' }}
      testID={`category-picture-${item.id}`}
    />
  );
  // The frame grows both ways by the same amount, so a 109 × 109 picture sits in a 127 × 127
  // frame, 9 from the outer edge on each side.
  const frameWidth = width + FRAME_EXTRA;
  const tileWidth = border ? frameWidth : width;
  // Names can hold HTML entities such as `&amp;`, decoded here for display only; the tap below
  // still sends the name as stored. A missing name becomes empty text.
  const name = typeof item.name === 'string' ? decodeEntities(item.name) : String(item.name ?? '');
  return (
    <GestureTouchableOpacity
      onPress={() => navigation.navigate('ProductsScreen', { id: item.id, name: item.name })}
      style={[{ width: tileWidth }, style]}
      testID={`category-tile-${item.id}`}
    >
      {border ? (
        <View
          style={[
            styles.frame,
            { width: frameWidth, height: height + FRAME_EXTRA, borderRadius: corner(frameWidth) },
          ]}
          testID={`category-frame-${item.id}`}
        >
          {image}
        </View>
      ) : (
        image
      )}
      {disableName ? null : (
        <TextKV h6 medium style={styles.name}>
          {name}
        </TextKV>
      )}
    </GestureTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: margin.base, textAlign: 'center' },
});
