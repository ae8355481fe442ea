/**
 * The UI kit's entry module: screens import the kit's components and theme access from here.
 */
export { TextKV, TextElement, textKVStyle, type TextElementProps } from './TextKV';
export { ThemedView, ThemedViewElement, type ThemedViewProps } from './ThemedView';
export { Button, ThemedButton, type ThemedButtonProps } from './buttons/ThemedButton';
export { StandardButton, type StandardButtonProps } from './buttons/StandardButton';
export { HalfButton, type HalfButtonProps } from './buttons/HalfButton';
export { Icon, PlainIcon, getIconSet, type IconProps, type IconType } from './Icon';
export {
  PlaceholderImage as Image,
  PlaceholderImage,
  PlaceholderImageElement,
  type PlaceholderImageProps,
} from './PlaceholderImage';
export { Badge, BadgeElement, type BadgeProps } from './Badge';
export { SocialIcon, type SocialIconProps } from './SocialIcon';
export {
  ActivityIndicatorKV,
  ActivityIndicatorView,
  WebViewActivityIndicator,
  type ActivityIndicatorKVProps,
} from './ActivityIndicatorKV';
export { Container, type ContainerProps } from './Container';
export { Dot, Pagination, type DotProps, type PaginationProps } from './Pagination';
export { HorizontalSeparator, type HorizontalSeparatorProps } from './HorizontalSeparator';
export { ItemDefaultLoading, type ItemDefaultLoadingProps } from './ItemDefaultLoading';
export { TitleLink, type TitleLinkProps } from './TitleLink';
export { Empty, type EmptyProps } from './Empty';
export { GestureTouchableOpacity, GestureTouchableWithoutFeedback } from './touchables';
export { ThemeConsumer, ThemeProvider, useTheme, withTheme } from '../theme/ThemeProvider';
export { Modal, SearchBar, type ModalSelectProps, type SearchProps } from '../search';
