/*
 * Draws a search field whose text belongs to the owner: the value prop goes straight to the text
 * input, and typing or clearing is reported back through callbacks. The one piece of state held
 * here is whether the text is empty, which decides if the clear icon shows. The clear icon and the
 * cancel button run the same two functions that the ref handle exposes, so a press and a ref call
 * behave alike. withTheme passes the theme in as a prop, which supplies the background and text
 * colours.
 */
import {
  cloneElement,
  isValidElement,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import {
  ActivityIndicator,
  LayoutAnimation,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type ActivityIndicatorProps,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { Icon, type IconProps } from '../kit/Icon';
import { TextKV } from '../kit/TextKV';
import { sizes } from '../theme/fonts';
import { grey4, grey5 } from '../theme/namedColors';
import { borderRadius, margin, padding } from '../theme/spacing';
import { withTheme } from '../theme/ThemeProvider';
import type { Theme } from '../theme/types';

/**
 * What a ref receives in place of the TextInput itself: just these four calls.
 */
export interface SearchHandle {
  focus(): void;
  blur(): void;
  /** Empties the field, reports "" and then the clearing. */
  clear(): void;
  /** Leaves the field, then reports the cancelling. */
  cancel(): void;
}

/**
 * onPress and style are left out because the press is reserved for the cancelling, and the look is
 * set on the inner view and text through the style props below.
 */
export interface CancelButtonProps extends Omit<TouchableOpacityProps, 'onPress' | 'style'> {
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  color?: string;
  disabled?: boolean;
  buttonDisabledStyle?: StyleProp<ViewStyle>;
  /**
   * Replaces the theme's disabled colour instead of adding to it: given only { opacity: 0.5 }, a
   * disabled title keeps the colour from color or buttonTextStyle.
   */
  buttonDisabledTextStyle?: StyleProp<TextStyle>;
}

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

/**
 * The omitted names, style aside, are declared again with this component's own signatures. Other
 * TextInput props, such as placeholder, reach the input through the rest spread.
 */
export interface SearchProps extends Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'onFocus' | 'onBlur' | 'style'
> {
  value?: string;
  onChangeText?: (text: string) => void;
  onClear?: () => void;
  onCancel?: () => void;
  onFocus?: (event?: FocusEvent) => void;
  onBlur?: (event?: BlurEvent) => void;
  cancelButton?: boolean;
  cancelButtonTitle?: string;
  cancelButtonProps?: CancelButtonProps;
  showLoading?: boolean;
  loadingProps?: ActivityIndicatorProps;
  searchIcon?: Partial<IconProps> | ReactElement;
  clearIcon?: Partial<IconProps> | ReactElement;
  placeholderTextColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  leftIconContainerStyle?: StyleProp<ViewStyle>;
  rightIconContainerStyle?: StyleProp<ViewStyle>;
  theme?: Theme;
  /**
   * An ordinary prop, so withTheme's copy of the caller's props carries it to the handle below.
   */
  ref?: Ref<SearchHandle>;
}

const DEFAULT_SEARCH_ICON: Partial<IconProps> = { type: 'feather', name: 'search', size: 20 };
/**
 * The grey applies only when the caller gives no clearIcon, since this record is then the icon
 * itself. With { name: 'x-circle' } the colour comes from the defaults, where the theme's
 * secondary has replaced the grey.
 */
const DEFAULT_CLEAR_ICON: Partial<IconProps> = {
  type: 'feather',
  name: 'x',
  size: 20,
  color: grey4,
};

/** An icon from kit icon props laid over defaults, or the caller's own element. */
function SlotIcon({
  icon,
  defaults,
  extra = {},
}: {
  icon: Partial<IconProps> | ReactElement;
  defaults: Partial<IconProps>;
  extra?: Partial<IconProps>;
}) {
  // The clear handler is cloned over the element's own onPress, so a custom clear icon still
  // clears. The search icon passes no extra and is drawn untouched.
  if (isValidElement(icon)) return extra.onPress ? cloneElement(icon, extra) : icon;
  // Later spreads win: defaults, then the caller's entries, then extra, so icon props cannot
  // displace the clear handler.
  const props = { ...defaults, ...(icon as Partial<IconProps>), ...extra } as IconProps;
  return <Icon {...props} />;
}

function animateNextLayout() {
  if (typeof LayoutAnimation?.configureNext === 'function') {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }
}

/** A rounded search field with a search icon, a clear icon and a cancel button. */
export function SearchElement({
  value = '',
  onChangeText,
  onClear,
  onCancel,
  onFocus,
  onBlur,
  cancelButton = true,
  cancelButtonTitle = 'Cancel',
  cancelButtonProps = {},
  showLoading = false,
  loadingProps = {},
  searchIcon = DEFAULT_SEARCH_ICON,
  clearIcon = DEFAULT_CLEAR_ICON,
  placeholderTextColor = grey5,
  containerStyle,
  inputContainerStyle,
  inputStyle,
  leftIconContainerStyle,
  rightIconContainerStyle,
  theme,
  ref,
  ...inputProps
}: SearchProps) {
  const input = useRef<TextInput>(null);
  // Seeded from value at mount; from then on only changeText moves it.
  const [isEmpty, setIsEmpty] = useState(() => !value);

  const changeText = (text: string) => {
    onChangeText?.(text);
    setIsEmpty(text === '');
  };
  // The owner hears the empty text before onClear, so its own copy of the text can already be
  // updated when onClear runs.
  const clear = () => {
    input.current?.clear();
    changeText('');
    onClear?.();
  };
  // Leaves the text alone: cancelling neither empties the field nor reports a change.
  const cancel = () => {
    input.current?.blur();
    onCancel?.();
  };
  // Without a dependency list the handle is rebuilt at every drawing, so clear and cancel call the
  // owner's current callbacks. An empty list would freeze those of the first drawing.
  useImperativeHandle(ref, () => ({
    focus: () => input.current?.focus(),
    blur: () => input.current?.blur(),
    clear,
    cancel,
  }));

  const {
    buttonStyle,
    buttonTextStyle,
    color: cancelColor,
    disabled: cancelDisabled = false,
    buttonDisabledStyle,
    buttonDisabledTextStyle,
    ...cancelTouchableProps
  } = cancelButtonProps;
  // The style is taken out so it can be laid over the spinner's own margin instead of replacing
  // it.
  const { style: loadingStyle, ...spinnerProps } = loadingProps;
  const colors = theme?.colors;

  return (
    <View style={[styles.container, containerStyle]} testID="search-bar">
      <View style={[styles.field, cancelButton && styles.fieldBesideCancel]}>
        <View
          style={[
            styles.inputContainer,
            { backgroundColor: theme?.SearchBar?.bgColor },
            inputContainerStyle,
          ]}
        >
          <View style={[styles.leftIcon, leftIconContainerStyle]}>
            <SlotIcon icon={searchIcon} defaults={DEFAULT_SEARCH_ICON} />
          </View>
          <TextInput
            {...inputProps}
            ref={input}
            value={value}
            onChangeText={changeText}
            onFocus={(event) => {
              onFocus?.(event);
              animateNextLayout();
            }}
            onBlur={(event) => {
              onBlur?.(event);
              animateNextLayout();
            }}
            placeholderTextColor={placeholderTextColor}
            style={[styles.input, { color: colors?.primary }, inputStyle]}
          />
          <View style={[styles.rightIcons, rightIconContainerStyle]}>
            {showLoading ? (
              <ActivityIndicator
                {...spinnerProps}
                style={[styles.spinner, loadingStyle]}
                testID="search-loading"
              />
            ) : null}
            {!isEmpty ? (
              <SlotIcon
                icon={clearIcon}
                // The caller's (or the default) clear colour wins over the theme's.
                defaults={{ ...DEFAULT_CLEAR_ICON, color: colors?.secondary }}
                extra={{ onPress: clear, testID: 'search-clear' } as Partial<IconProps>}
              />
            ) : null}
          </View>
        </View>
      </View>
      {cancelButton ? (
        <TouchableOpacity
          accessibilityRole="button"
          {...cancelTouchableProps}
          onPress={cancel}
          disabled={cancelDisabled}
          testID="search-cancel"
        >
          <View style={[buttonStyle, cancelDisabled && buttonDisabledStyle]}>
            <TextKV
              h6
              style={[
                styles.cancelText,
                cancelColor ? { color: cancelColor } : null,
                buttonTextStyle,
                cancelDisabled && (buttonDisabledTextStyle ?? { color: colors?.disabled }),
              ]}
            >
              {cancelButtonTitle}
            </TextKV>
          </View>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Beside the cancel button the field's margin is 16 - 3 = 13; the title's horizontal padding of 3
 * brings the gap to the text back to 16.
 */
const styles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center', padding: padding.large },
  field: { flex: 1, paddingHorizontal: 0 },
  fieldBesideCancel: { marginRight: padding.large - 3 },
  inputContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0,
    borderRadius: borderRadius.base,
    height: 46,
  },
  leftIcon: { marginLeft: margin.large },
  input: { flex: 1, marginLeft: margin.small, fontSize: sizes.base },
  rightIcons: { flexDirection: 'row', alignItems: 'center', marginRight: margin.large },
  spinner: { marginRight: 5 },
  cancelText: { paddingHorizontal: 3, paddingVertical: padding.small },
});

/** The kit's search field, in the theme's colours and its search-bar group. */
export const Search = withTheme(SearchElement);
