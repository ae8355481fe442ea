import { createElement, type ComponentType } from 'react';
import {
  ActivityIndicator,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { getIconSet, type IconType } from './Icon';

/** Brand colours of the networks the app links to or signs in with. */
const BRAND_COLORS: Record<string, string> = {
  facebook: '#3b5998',
  instagram: '#517fa4',
  pinterest: '#cb2027',
  twitter: '#00aced',
  discord: '#5865f2',
  youtube: '#bb0000',
  'logo-tiktok': '#000000',
  tiktok: '#000000',
  google: '#dd4b39',
  apple: '#000000',
  linkedin: '#007bb6',
  envelope: '#000000',
};

export interface SocialIconProps {
  /** The network: picks the glyph (same name) and the brand colour. */
  type: string;
  /** The icon set of the glyph. */
  iconType?: IconType;
  /** White button with the glyph in the brand colour, instead of a brand-coloured button. */
  light?: boolean;
  iconSize?: number;
  iconColor?: string;
  raised?: boolean;
  loading?: boolean;
  loadingProps?: object;
  disabled?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  Component?: ComponentType<any>;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  fontStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A round social-network button with the network's glyph and colour. */
export function SocialIcon({
  type,
  iconType = 'font-awesome',
  light = false,
  iconSize = 24,
  iconColor,
  raised = true,
  loading = false,
  loadingProps,
  disabled = false,
  onPress,
  onLongPress,
  Component,
  style,
  iconStyle,
  testID,
}: SocialIconProps) {
  const brand = BRAND_COLORS[type] ?? '#121212';
  const Body: ComponentType<any> = Component ?? (onPress || onLongPress ? TouchableOpacity : View);
  const diameter = iconSize * 2 + 4;
  return (
    <Body
      testID={testID}
      onPress={onPress}
      onLongPress={onLongPress}
      disabled={disabled}
      style={[
        styles.button,
        { width: diameter, height: diameter, borderRadius: diameter / 2 },
        { backgroundColor: light ? 'white' : brand },
        raised && styles.raised,
        disabled && styles.disabled,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={light ? brand : 'white'} {...loadingProps} />
      ) : (
        createElement(getIconSet(iconType), {
          name: type,
          size: iconSize,
          color: iconColor ?? (light ? brand : 'white'),
          style: iconStyle,
        })
      )}
    </Body>
  );
}

const styles = StyleSheet.create({
  button: { margin: 7, alignItems: 'center', justifyContent: 'center' },
  raised: Platform.select<ViewStyle>({
    android: { elevation: 2 },
    default: {
      shadowColor: 'rgba(0,0,0, .4)',
      shadowOffset: { height: 1, width: 1 },
      shadowOpacity: 1,
      shadowRadius: 1,
    },
  }),
  disabled: { opacity: 0.5 },
});
