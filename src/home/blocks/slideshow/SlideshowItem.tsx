/*
 * Draws one slide of the basic carousel and defines the item props and the pressed look that the
 * creative slide shares. Picture and texts are worked out first and built into one content
 * element, which is then wrapped in a Pressable or a plain View depending on whether the action
 * has a target.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { getImage } from '../../../ui/images/builtInImages';
import { PlaceholderImage } from '../../../ui/kit';
import { padding } from '../../../ui/theme';
import type { BlockAction } from '../../template/types';
import { SlideTexts, slideTexts } from './SlideTexts';
import { hasTarget, slidePicture, type Slide } from './slides';

export interface SlideshowItemProps {
  item: Slide;
  width: number;
  height: number;
  language: string;
  onPress: (action: BlockAction) => void;
  /** True when a press is the end of a swipe. */
  wasDragged?: () => boolean;
  index?: number;
}

/**
 * Both states set the same two keys, so letting go restores the white background and full opacity.
 */
export const pressedLook = (pressed: boolean) =>
  pressed
    ? { backgroundColor: 'lightgrey', opacity: 0.5 }
    : { backgroundColor: 'white', opacity: 1 };

/** One full-width slide: its picture, and its texts over a dark gradient at the bottom. */
export function SlideshowItem({
  item,
  width,
  height,
  language,
  onPress,
  wasDragged,
  index = 0,
}: SlideshowItemProps) {
  // With `false` only the image's direct address counts; entries per language are ignored and the
  // built-in picture is shown instead.
  const picture = slidePicture(item, language, false);
  const texts = slideTexts(item, language);
  // Checked ahead of drawing so that a slide without texts gets no gradient darkening its picture.
  const withTexts = Object.values(texts).some((t) => t !== undefined);
  const content = (
    <PlaceholderImage
      ImageComponent={ImageBackground}
      source={picture ? { uri: picture } : getImage('pDefault.png')}
      resizeMode="cover"
      style={{ width, height }}
      testID={`slide-picture-${index}`}
    >
      {withTexts ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none" testID={`slide-texts-${index}`}>
          <LinearGradient
            colors={['rgba(0,0,0,0)', '#000']}
            locations={[0.5, 1]}
            style={StyleSheet.absoluteFill}
          />
          <SlideTexts slide={item} texts={texts} style={styles.texts} large />
        </View>
      ) : null}
    </PlaceholderImage>
  );
  // The test ID is the same in both wrappers, so a slide can be found whether or not it can be
  // tapped.
  if (!hasTarget(item.action)) return <View testID={`slide-${index}`}>{content}</View>;
  return (
    <Pressable
      onPress={() => {
        // The cast holds because hasTarget has already required a record with an id. A press that
        // belongs to a swipe is dropped.
        if (!wasDragged?.()) onPress(item.action as BlockAction);
      }}
      style={({ pressed }) => pressedLook(pressed)}
      testID={`slide-${index}`}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  texts: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    paddingHorizontal: padding.base,
    paddingVertical: padding.big,
  },
});
