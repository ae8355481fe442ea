/*
 * Draws a bold title in a touchable row, where the presence of `onPress` decides both whether the
 * row reacts and whether the chevron appears.
 */
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';
import { Icon } from './Icon';
import { TextKV } from './TextKV';
import { GestureTouchableOpacity } from './touchables';

export interface TitleLinkProps {
  text?: string;
  onPress?: () => void;
  /**
   * Passed as the text's own style, the last layer there, so it wins over the h4 size and the bold
   * face.
   */
  extraStyle?: StyleProp<TextStyle>;
}

/** A section title; with `onPress` a round chevron after it shows that it leads on. */
export function TitleLink({ text, onPress, extraStyle }: TitleLinkProps) {
  const { theme } = useTheme();
  return (
    <GestureTouchableOpacity onPress={onPress} disabled={!onPress} style={styles.row}>
      <TextKV h4 bold style={extraStyle}>
        {text}
      </TextKV>
      {onPress ? (
        <View style={[styles.chevron, { backgroundColor: theme.colors?.bgColorSecondary }]}>
          <Icon type="entypo" name="chevron-small-right" size={20} color={theme.colors?.primary} />
        </View>
      ) : null}
    </GestureTouchableOpacity>
  );
}

/**
 * The radius of 11 is half of 22, which makes the chevron's background a full circle around the
 * 20-unit glyph.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  chevron: {
    width: 22,
    height: 22,
    borderRadius: 11,
    marginLeft: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
