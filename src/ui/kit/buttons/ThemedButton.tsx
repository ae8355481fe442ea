/*
 * Builds a button from three nested parts: an outer view for the shadow and container style, a
 * touchable for presses, and an inner view for fill, border and content. Colours are resolved from
 * the props first and the theme's group second, then laid under the caller's styles. While
 * loading, a spinner replaces icon and label and the press handler is swapped for an empty one.
 * The themed wrapper at the end is what screens draw; the bare element can be used with a `theme`
 * prop.
 */
import { isValidElement, useEffect, type ComponentType, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  TouchableNativeFeedback,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { logger } from '../../../core/logger';
import { fonts, sizes } from '../../theme/fonts';
import { withTheme } from '../../theme/ThemeProvider';
import type { Theme } from '../../theme/types';
import { ActivityIndicatorKV } from '../ActivityIndicatorKV';
import { Icon, type IconProps } from '../Icon';
import { TextKV, type TextElementProps } from '../TextKV';

export interface ThemedButtonProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Spread before `style`, so a `style` given in here is replaced; use `titleStyle` to change the
   * label's look.
   */
  titleProps?: TextElementProps;
  type?: 'solid' | 'outline' | 'clear';
  /** "small", or any other value for the big size. */
  size?: 'small' | 'big' | string;
  loading?: boolean;
  /**
   * A React element is drawn as it stands; a plain object is taken as the props of the kit's
   * `Icon`.
   */
  icon?: IconProps | ReactNode;
  iconRight?: boolean;
  iconContainerStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  disabledStyle?: StyleProp<ViewStyle>;
  disabledTitleStyle?: StyleProp<TextStyle>;
  raised?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  TouchableComponent?: ComponentType<any>;
  /**
   * Replaces the inner view, and is the one that receives `linearGradientProps`; it must accept
   * `style` and children.
   */
  ViewComponent?: ComponentType<any>;
  linearGradientProps?: object;
  /**
   * Android touch feedback; a value given here keeps the default ripple from being set.
   */
  background?: unknown;
  // The theme's `Button` group, given as props so that a caller can override each.
  backgroundColor?: string;
  borderColor?: string;
  color?: string;
  outlineColor?: string;
  outlineBorderColor?: string;
  theme?: Theme;
  testID?: string;
  accessibilityLabel?: string;
  onLongPress?: () => void;
}

const noop = () => {};
const DEFAULT_BUTTON_STYLE: ViewStyle = { borderRadius: 2 };
const DefaultTouchable: ComponentType<any> =
  Platform.OS === 'android' ? TouchableNativeFeedback : TouchableOpacity;

function androidRipple(): unknown {
  // `Ripple` exists from Android API level 21 on, so older systems get the plain selectable
  // background.
  if (Number(Platform.Version) < 21) return TouchableNativeFeedback.SelectableBackground();
  // An unparseable colour leaves the ripple in the platform theme's highlight colour.
  return TouchableNativeFeedback.Ripple('ThemeAttrAndroid', false);
}

/** The kit's general button: solid, outline or clear, two sizes, icon, raised and loading looks. */
export function ThemedButtonElement({
  title = '',
  titleStyle,
  titleProps,
  type = 'solid',
  size = 'big',
  loading = false,
  icon,
  iconRight = false,
  iconContainerStyle,
  disabled = false,
  disabledStyle,
  disabledTitleStyle,
  raised = false,
  buttonStyle = DEFAULT_BUTTON_STYLE,
  containerStyle,
  onPress = noop,
  TouchableComponent = DefaultTouchable,
  ViewComponent,
  linearGradientProps,
  backgroundColor,
  borderColor,
  color,
  outlineColor,
  outlineBorderColor,
  theme,
  ...touchableProps
}: ThemedButtonProps) {
  // Without a `ViewComponent` the gradient props are not passed on, as a plain `View` could not
  // draw them; the button still appears with its normal fill.
  const gradientWithoutView = linearGradientProps !== undefined && !ViewComponent;
  useEffect(() => {
    if (gradientWithoutView) {
      logger.error(
        '>>> Button: linearGradientProps need a ViewComponent (a gradient view) to draw them',
      );
    }
    // Reported once, when the button is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Fallback for colours not given as props. It is read with `??`, so only null and undefined fall
  // through to the theme.
  const group = theme?.Button;
  const solid = type === 'solid';
  const small = size === 'small';
  // Read from the caller's style so that the outer view gets the same corners as the inner one. A
  // `buttonStyle` without a radius replaces the default whole: the outer view then has none, while
  // the inner one keeps the 2 of `styles.base`.
  const radius = StyleSheet.flatten(buttonStyle)?.borderRadius;

  // The raised layer comes last, so its white background wins over one in `containerStyle`. A
  // disabled or clear button casts no shadow.
  const outer: StyleProp<ViewStyle> = [
    radius !== undefined && { borderRadius: radius },
    containerStyle,
    raised && !disabled && type !== 'clear' && styles.raised,
  ];
  const touchableExtras: Record<string, unknown> = {};
  if (
    Platform.OS === 'android' &&
    radius !== undefined &&
    touchableProps.background === undefined
  ) {
    touchableExtras.background = androidRipple();
  }
  const Inner: ComponentType<any> = ViewComponent ?? View;
  // Order matters: computed colours and sizes first, then `buttonStyle`, then the disabled layers,
  // so `disabledStyle` can even undo the 0.3 opacity. A small outline button, for example, starts
  // as a transparent box of at least 100 by 38 with a 1-unit border.
  const inner: StyleProp<ViewStyle> = [
    styles.base,
    {
      backgroundColor: solid ? (backgroundColor ?? group?.backgroundColor) : 'transparent',
      minHeight: small ? 38 : 42,
      minWidth: small ? 100 : 150,
      borderWidth: type === 'clear' ? 0 : 1,
      borderColor:
        type === 'outline'
          ? (outlineBorderColor ?? group?.outlineBorderColor)
          : (borderColor ?? group?.borderColor),
    },
    buttonStyle,
    disabled && styles.disabled,
    disabled && disabledStyle,
  ];

  const iconElement =
    icon === undefined || icon === null || icon === false ? null : (
      <View style={[styles.iconContainer, iconContainerStyle]}>
        {isValidElement(icon) ? icon : <Icon {...(icon as IconProps)} />}
      </View>
    );
  // An empty title gives no text element at all, so an icon can stand alone. The style below
  // outranks the h6 level of the small size: its line height is 18, not the level's.
  const label =
    title === '' ? null : (
      <TextKV
        {...(small ? { h6: true } : null)}
        {...titleProps}
        style={[
          {
            color: solid ? (color ?? group?.color) : (outlineColor ?? group?.outlineColor),
            fontSize: small ? sizes.small : sizes.base,
            textAlign: 'center',
            ...fonts.bold,
            lineHeight: 18,
          },
          titleStyle,
          disabled && disabledTitleStyle,
        ]}
      >
        {title}
      </TextKV>
    );

  // The remaining props, such as `testID` and `onLongPress`, land on the touchable, not on the
  // outer view. They follow the extras and precede `disabled` and `onPress`, which therefore have
  // the last word.
  return (
    <View style={outer}>
      <TouchableComponent
        activeOpacity={0.3}
        {...touchableExtras}
        {...touchableProps}
        disabled={disabled}
        onPress={!loading ? onPress : noop}
      >
        <Inner {...(ViewComponent ? linearGradientProps : null)} style={inner}>
          {loading ? (
            <ActivityIndicatorKV color={theme?.colors?.secondaryTextColor} />
          ) : (
            <>
              {!iconRight && iconElement}
              {label}
              {iconRight && iconElement}
            </>
          )}
        </Inner>
      </TouchableComponent>
    </View>
  );
}

/**
 * The raised look carries a white fill because Android draws an elevation shadow from the view's
 * background; other platforms use the shadow properties instead.
 */
const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 2,
    paddingHorizontal: 12,
  },
  disabled: { opacity: 0.3 },
  iconContainer: { marginHorizontal: 5 },
  raised: Platform.select<ViewStyle>({
    android: { backgroundColor: '#fff', elevation: 4 },
    default: {
      backgroundColor: '#fff',
      shadowColor: 'rgba(0,0,0, .4)',
      shadowOffset: { height: 1, width: 1 },
      shadowOpacity: 1,
      shadowRadius: 1,
    },
  }),
});

export const ThemedButton = withTheme(ThemedButtonElement, 'Button');

/** The kit's `Button`: draws `ThemedButton` with the props it gets. */
export function Button(props: ThemedButtonProps) {
  return <ThemedButton {...props} />;
}
