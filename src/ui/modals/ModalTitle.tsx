/*
 * Draws a centred row in which the icon and the title are each optional. With neither, the row
 * still takes up its vertical margins.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';
import { Icon, type IconType } from '../kit/Icon';
import { TextKV } from '../kit/TextKV';

/**
 * Without a `size` the icon is drawn at 24; a size of 0 is kept, since only null and undefined
 * fall back.
 */
export interface TitleIcon {
  name: string;
  type?: IconType;
  size?: number;
}

/**
 * An empty title counts as none, so no text element is drawn for it.
 */
export interface ModalTitleProps {
  title?: string;
  titleIcon?: TitleIcon;
}

/** The title row of the bottom modals: an optional icon and a one-line bold title. */
export function ModalTitle({ title, titleIcon }: ModalTitleProps) {
  const { theme } = useTheme();
  return (
    <View style={styles.row}>
      <View style={styles.inner}>
        {titleIcon ? (
          <Icon
            name={titleIcon.name}
            type={titleIcon.type}
            size={titleIcon.size ?? 24}
            color={theme.colors?.primary}
          />
        ) : null}
        {title ? (
          <TextKV h4 bold numberOfLines={1} style={[styles.title, titleIcon && styles.afterIcon]}>
            {title}
          </TextKV>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The inner row stops at 85% of the width, and `afterIcon` adds its gap only when an icon precedes
 * the title.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginVertical: 16,
  },
  inner: { flexDirection: 'row', alignItems: 'center', maxWidth: '85%' },
  title: { textAlign: 'center' },
  afterIcon: { marginLeft: 8 },
});
