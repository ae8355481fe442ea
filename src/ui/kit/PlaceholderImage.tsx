import { Image as ExpoImage } from 'expo-image';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { withTheme } from '../theme/ThemeProvider';
import type { Theme } from '../theme/types';

const PLACEHOLDER_BG = '#f9f9f9';
const nativeDriver = Platform.OS !== 'web';

export interface PlaceholderImageProps {
  /** Draws the picture; a background-picture component draws `children` over it. */
  ImageComponent?: ComponentType<any>;
  PlaceholderContent?: ReactNode;
  placeholderStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ImageStyle>;
  source?: unknown;
  resizeMode?: string;
  onLoadEnd?: () => void;
  children?: ReactNode;
  theme?: Theme;
  testID?: string;
  [prop: string]: unknown;
}

/**
 * A picture with a placeholder layer. On Android the layer lies beneath the picture and shows
 * wherever the picture has not drawn; elsewhere it lies over it and fades out once loaded.
 */
export function PlaceholderImageElement({
  ImageComponent = ExpoImage,
  PlaceholderContent,
  placeholderStyle,
  containerStyle,
  style,
  onLoadEnd,
  theme: _theme,
  testID,
  ...imageProps
}: PlaceholderImageProps) {
  const [fade] = useState(() => new Animated.Value(1));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const fadeOut = useCallback(() => {
    onLoadEnd?.();
    if (timer.current) clearTimeout(timer.current);
    // A small random wait keeps a page of pictures from fading all in the same frame.
    timer.current = setTimeout(() => {
      Animated.timing(fade, { toValue: 0, duration: 100, useNativeDriver: nativeDriver }).start();
    }, Math.random() * 40);
  }, [fade, onLoadEnd]);
  const placeholderTestID = testID && `${testID}-placeholder`;

  if (Platform.OS === 'android') {
    const background = fade.interpolate({
      inputRange: [0, 1],
      outputRange: [PLACEHOLDER_BG, 'transparent'],
    });
    return (
      <View style={[styles.container, containerStyle]}>
        <View style={StyleSheet.absoluteFill} testID={placeholderTestID}>
          <Animated.View
            style={[style, styles.placeholder, { backgroundColor: background }, placeholderStyle]}
          >
            {PlaceholderContent}
          </Animated.View>
        </View>
        <ImageComponent {...imageProps} onLoadEnd={onLoadEnd} style={style} testID={testID} />
      </View>
    );
  }

  return (
    <View style={[styles.container, containerStyle]}>
      <ImageComponent {...imageProps} onLoadEnd={fadeOut} style={style} testID={testID} />
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { opacity: fade }]}
        testID={placeholderTestID}
      >
        <View style={[style as StyleProp<ViewStyle>, styles.placeholder, placeholderStyle]}>
          {PlaceholderContent}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: 'transparent', position: 'relative' },
  placeholder: {
    backgroundColor: PLACEHOLDER_BG,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** The kit's picture with a placeholder (`Image` of the kit's entry module). */
export const PlaceholderImage = withTheme(PlaceholderImageElement, 'Image');
