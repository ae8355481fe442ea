import { useEffect, useState } from 'react';
import { Image, View, type ImageSourcePropType, type LayoutChangeEvent } from 'react-native';

type Source = { uri?: string } | number | undefined | null;

const UNKNOWN_SIZE = { width: 0, height: 0 };

/**
 * The picture's pixel size, 0 by 0 until the platform has told it for the current uri (also
 * right after the uri changed); asked again only for a new uri.
 */
export function useImageSize(src: Source): { width: number; height: number } {
  const uri = src && typeof src === 'object' ? src.uri : undefined;
  // The size is kept with the uri it belongs to, so a new picture never shows the old size.
  const [size, setSize] = useState<{ uri?: string; width: number; height: number }>(UNKNOWN_SIZE);
  useEffect(() => {
    if (!uri) return;
    let live = true;
    const found = (width: number, height: number) => {
      if (live && width > 0 && height > 0) setSize({ uri, width, height });
    };
    try {
      const pending: unknown = Image.getSize(uri, found, () => {});
      (pending as Promise<unknown> | undefined)?.catch?.(() => {});
    } catch {
      // No size: the view stays square with its placeholder.
    }
    return () => {
      live = false;
    };
  }, [uri]);
  return uri !== undefined && size.uri === uri ? size : UNKNOWN_SIZE;
}

/** Draws and keeps the aspect of a picture at the full width its container gives it. */
export function DynamicSizeImage({ src }: { src: Source }) {
  const [width, setWidth] = useState(0);
  const size = useImageSize(src);
  const aspect = size.width && size.height ? size.width / size.height : 1;
  const height = width / aspect;
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View
      onLayout={onLayout}
      style={width ? { width, height } : undefined}
      testID="dynamic-size-image"
    >
      {size.width ? (
        <Image
          source={src as ImageSourcePropType}
          style={{ width, height }}
          resizeMode="contain"
          testID="dynamic-size-image-picture"
        />
      ) : (
        <View style={{ width: 10, height: 10 }} testID="dynamic-size-image-placeholder" />
      )}
    </View>
  );
}
