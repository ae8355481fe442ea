import { TouchableOpacity, type ImageStyle, type StyleProp } from 'react-native';

import { PlaceholderImage } from '../../../ui/kit';

export interface ImageBannerProps {
  /** A remote picture ({ uri }) or a built-in one; none draws an empty picture. */
  source?: unknown;
  /** The picture's size. */
  style?: StyleProp<ImageStyle> & { width?: number; height?: number };
  /** Corner radius; 0 or less keeps square corners. */
  radius?: number;
  /** "cover" (default) or "contain". */
  resizeMode?: 'cover' | 'contain';
  clickBanner?: () => void;
  disabled?: boolean;
  testID?: string;
}

/** A banner picture that dims while pressed; without a press handler it is a plain picture. */
export function ImageBanner({
  source,
  style,
  radius = 0,
  resizeMode = 'cover',
  clickBanner,
  disabled = false,
  testID,
}: ImageBannerProps) {
  const pressable = Boolean(clickBanner) && !disabled;
  const corner = radius > 0 ? { borderRadius: radius, overflow: 'hidden' as const } : null;
  return (
    <TouchableOpacity
      activeOpacity={pressable ? 0.2 : 1}
      disabled={!pressable}
      onPress={pressable ? clickBanner : undefined}
      accessibilityRole={pressable ? 'button' : undefined}
      testID={testID}
    >
      <PlaceholderImage
        source={source}
        contentFit={resizeMode}
        resizeMode={resizeMode}
        style={[style, corner]}
        containerStyle={corner}
        testID={testID && `${testID}-picture`}
      />
    </TouchableOpacity>
  );
}
