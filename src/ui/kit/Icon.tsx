// One module per set, so that only the sets the app uses (and their fonts) are bundled.
// Only the default set and the tab bar's are loaded with the app; the others on first use.
import Feather from '@expo/vector-icons/Feather';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { createElement, type ComponentType, type ReactNode } from 'react';
import {
  I18nManager,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { withTheme } from '../theme/ThemeProvider';
import type { Theme } from '../theme/types';
import { lazyComponent } from './lazyComponent';
import { GestureTouchableOpacity } from './touchables';

type GlyphComponent = ComponentType<{
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}>;

type LazyGlyphs = GlyphComponent & { loadFont(): Promise<void> };

/**
 * A set fetched the first time one of its icons is drawn (its
 * place kept blank meanwhile). `loadFont` fetches it and its font ahead.
 */
function lazySet(load: () => Promise<{ default: unknown }>, name: string): LazyGlyphs {
  const Glyphs = lazyComponent<{ size?: number }>(
    () => load().then((m) => m.default as ComponentType<{ size?: number }>),
    { name, fallback: ({ size = 12 }) => <View style={{ width: size, height: size }} /> },
  );
  const loadFont = async () => {
    const set = (await Glyphs.preload()) as { loadFont?: () => Promise<void> };
    await set.loadFont?.();
  };
  return Object.assign(Glyphs, { loadFont }) as unknown as LazyGlyphs;
}

/** The icon sets by the type texts that screens use. */
const ICON_SETS: Record<string, GlyphComponent> = {
  feather: Feather as unknown as GlyphComponent,
  material: lazySet(() => import('@expo/vector-icons/MaterialIcons'), 'MaterialIcons'),
  'material-community': lazySet(
    () => import('@expo/vector-icons/MaterialCommunityIcons'),
    'MaterialCommunityIcons',
  ),
  antdesign: lazySet(() => import('@expo/vector-icons/AntDesign'), 'AntDesign'),
  ionicon: lazySet(() => import('@expo/vector-icons/Ionicons'), 'Ionicons'),
  entypo: lazySet(() => import('@expo/vector-icons/Entypo'), 'Entypo'),
  'font-awesome': lazySet(() => import('@expo/vector-icons/FontAwesome'), 'FontAwesome'),
  'simple-line-icon': SimpleLineIcons as unknown as GlyphComponent,
};

export type IconType = keyof typeof ICON_SETS | string;

/** The glyph component of a set; an unknown set name draws from the default set. */
export function getIconSet(type: IconType | undefined): GlyphComponent {
  return ICON_SETS[type ?? 'feather'] ?? ICON_SETS.feather;
}

export interface IconProps extends Omit<ViewProps, 'style' | 'children'> {
  type?: IconType;
  name: string;
  size?: number;
  color?: string;
  reverseColor?: string;
  reverse?: boolean;
  raised?: boolean;
  underlayColor?: string;
  iconStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  disabledStyle?: StyleProp<ViewStyle>;
  isRotateRTL?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  Component?: ComponentType<any>;
  theme?: Theme;
}

/** One glyph of a vector icon set, optionally on a round, raised or pressable base. */
export function PlainIcon({
  type = 'feather',
  name,
  size = 24,
  color = 'black',
  reverseColor = 'white',
  reverse = false,
  raised = false,
  underlayColor,
  iconStyle,
  containerStyle,
  disabled = false,
  disabledStyle,
  isRotateRTL = false,
  onPress,
  Component,
  theme: _theme,
  ...rest
}: IconProps) {
  const Base: ComponentType<any> = Component ?? (onPress ? GestureTouchableOpacity : View);
  const round = reverse || raised;
  const baseStyle: StyleProp<ViewStyle> = [
    round && {
      margin: 7,
      borderRadius: size + 4,
      height: size * 2 + 4,
      width: size * 2 + 4,
    },
    raised && styles.raised,
    {
      backgroundColor: reverse ? color : raised ? 'white' : 'transparent',
      alignItems: 'center',
      justifyContent: 'center',
    },
    disabled && styles.disabled,
    disabled && disabledStyle,
  ];
  const pressProps = onPress ? { onPress, disabled } : {};
  const underlay =
    onPress || Component ? { underlayColor: reverse ? color : (underlayColor ?? color) } : {};
  const glyph: ReactNode = createElement(getIconSet(type), {
    name,
    size,
    color: reverse ? reverseColor : color,
    style: [
      { backgroundColor: 'transparent' },
      isRotateRTL && I18nManager.isRTL && { transform: [{ scaleX: -1 }] },
      iconStyle,
    ],
  });
  return (
    <View style={containerStyle}>
      <Base {...rest} {...underlay} {...pressProps} style={baseStyle}>
        {glyph}
      </Base>
    </View>
  );
}

const styles = StyleSheet.create({
  raised: Platform.select<ViewStyle>({
    android: { elevation: 2 },
    default: {
      shadowColor: 'rgba(0,0,0, .4)',
      shadowOffset: { height: 1, width: 1 },
      shadowOpacity: 1,
      shadowRadius: 1,
    },
  }),
  disabled: { backgroundColor: '#D1D5D8' },
});

/** The themed icon: without `color` it draws in the theme's `Icon` colour. */
export const Icon = withTheme(PlainIcon, 'Icon');
