/*
 * Draws a title that fills the row and, at its right, either a caller's component or a tappable
 * subtitle. The component is first normalised to an element or null; null lets the subtitle link
 * take the place, and without a subtitle the right side stays empty.
 */
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { GestureTouchableOpacity, TextKV } from '../../../ui/kit';
import { padding, sizes } from '../../../ui/theme';

export interface BlockHeadingProps {
  title?: string;
  /**
   * Applied after the heading's own title style, so its values win.
   */
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  subTitle?: string;
  /** Called when the subtitle link is tapped. */
  onPress?: () => void;
  /** Drawn at the right instead of the subtitle link. */
  subTitleComponent?: ReactElement | ComponentType | null;
}

const noop = () => undefined;

/**
 * Accepts a ready element or a component type and gives something React can draw. Null means that
 * nothing was given, which lets the caller fall back to the link.
 */
function rightSide(component: BlockHeadingProps['subTitleComponent']) {
  if (!component) return null;
  // Components wrapped by `memo` or `forwardRef` are objects, not functions. They have no `props`
  // key, while a created element has one, so that key tells the two apart.
  if (
    typeof component === 'function' ||
    (typeof component === 'object' && !('props' in component))
  ) {
    const Component = component as ComponentType;
    return <Component />;
  }
  return component as ReactElement;
}

/** A block's title row, with an optional link (or any component) at its right. */
export function BlockHeading({
  title,
  style,
  containerStyle,
  subTitle,
  onPress = noop,
  subTitleComponent,
}: BlockHeadingProps) {
  // The `??` below tests this element, not what it draws: a component that renders nothing still
  // replaces the subtitle link.
  const right = rightSide(subTitleComponent);
  return (
    <View style={[styles.row, containerStyle]}>
      <TextKV medium style={[styles.title, style]}>
        {title ?? ''}
      </TextKV>
      {right ??
        (subTitle ? (
          <GestureTouchableOpacity
            onPress={onPress}
            style={styles.link}
            testID="block-heading-link"
          >
            <TextKV h6 colorThird>
              {subTitle}
            </TextKV>
          </GestureTouchableOpacity>
        ) : null)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: padding.big },
  title: { flex: 1, fontSize: sizes.h3, paddingRight: padding.large },
  link: { paddingVertical: padding.tiny, justifyContent: 'center' },
});
