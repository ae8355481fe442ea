/*
 * Draws a pressable row with a title, a text and a chevron, and a separator below. It keeps no
 * state: the caller supplies the text, be it a choice or a prompt, and decides what a press does.
 * The children sit beside the touchable, not inside it, so a modal placed there is not nested in
 * the row's own press area.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { capitalizeFirst } from '../../core/utils/capitalizeFirst';
import { HorizontalSeparator, TextKV } from '../../ui/kit';
import { GestureTouchableOpacity } from '../../ui/kit/touchables';
import { getImage } from '../../ui/images';

export interface SingleVariantViewCompProps {
  /**
   * Shown through capitalizeFirst but used unchanged in the test ID: 'size' gives
   * `variant-row-size`.
   */
  title: string;
  text: string;
  onPress: () => void;
  children?: ReactNode;
}

/** The row of an option or a meta-variant: its name, the choice, the up-down chevron. */
export function SingleVariantViewComp({
  title,
  text,
  onPress,
  children,
}: SingleVariantViewCompProps) {
  return (
    <View>
      <GestureTouchableOpacity style={styles.row} onPress={onPress} testID={`variant-row-${title}`}>
        <TextKV h4 numberOfLines={2} style={styles.title}>
          {capitalizeFirst(title)}
        </TextKV>
        <View style={styles.choice}>
          <TextKV h4 numberOfLines={4}>
            {text}
          </TextKV>
          <Image source={getImage('chevron_up_down.png')} style={styles.chevron} />
        </View>
      </GestureTouchableOpacity>
      {children}
      <HorizontalSeparator />
    </View>
  );
}

/**
 * `flex: 1` gives the title the width that the choice leaves, which pushes the choice and the
 * chevron to the row's end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  title: { flex: 1 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  chevron: { width: 20, height: 20 },
});
