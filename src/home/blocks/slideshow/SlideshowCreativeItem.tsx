/*
 * Draws one slide of the creative carousel as a pressable, rounded picture with the texts laid
 * over it. The picture address and the texts are both chosen for the current language, and a tap
 * goes to onPress unless the carousel says it ended a swipe.
 */
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { PlaceholderImage } from '../../../ui/kit';
import { borderRadius, padding } from '../../../ui/theme';
import type { BlockAction } from '../../template/types';
import { SlideTexts, slideTexts } from './SlideTexts';
import { pressedLook, type SlideshowItemProps } from './SlideshowItem';
import { hasTarget, slidePicture } from './slides';

/** One creative slide: a rounded picture with its texts at the top left. */
export function SlideshowCreativeItem({
  item,
  width,
  height,
  language,
  onPress,
  wasDragged,
  index = 0,
}: SlideshowItemProps) {
  // The `true` lets an image without a direct address fall back to its entry for the language.
  const picture = slidePicture(item, language, true);
  // Governs the pressed look only; the slide stays a Pressable either way.
  const showsPress = hasTarget(item.action);
  return (
    <Pressable
      onPress={() => {
        // The drag check runs at press time, and a missing wasDragged counts as no drag.
        if (!wasDragged?.()) onPress((item.action ?? {}) as BlockAction);
      }}
      style={({ pressed }) => [styles.frame, pressedLook(pressed && showsPress)]}
      testID={`slide-${index}`}
    >
      <View style={[styles.clip, { width, height }]}>
        <PlaceholderImage
          ImageComponent={ImageBackground}
          source={picture ? { uri: picture } : undefined}
          resizeMode="cover"
          style={{ width, height }}
          testID={`slide-picture-${index}`}
        >
          <SlideTexts
            slide={item}
            texts={slideTexts(item, language)}
            style={styles.texts}
            subTitleSuffix=" "
          />
        </PlaceholderImage>
      </View>
    </Pressable>
  );
}

/**
 * The clip needs `overflow: 'hidden'`, as the picture inside has square corners of its own.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: borderRadius.base },
  clip: { borderRadius: borderRadius.base, overflow: 'hidden' },
  texts: { position: 'absolute', top: padding.base, left: padding.base, right: padding.base },
});
