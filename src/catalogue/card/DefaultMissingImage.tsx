import type { ImageStyle, StyleProp } from 'react-native';

import { Image } from '../../ui/kit';
import { getCustomImage } from '../../ui/images';

export interface DefaultMissingImageProps {
  style?: StyleProp<ImageStyle>;
}

/** What a product or category without a picture shows: the store's logo, fitted into `style`. */
export function DefaultMissingImage({ style }: DefaultMissingImageProps) {
  return (
    <Image
      source={getCustomImage('logo.png')}
      contentFit="contain"
      style={style}
      testID="default-missing-image"
    />
  );
}
