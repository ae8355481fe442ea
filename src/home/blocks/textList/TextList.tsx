/*
 * Draws a custom block's list as a horizontal row of pressable chips under an optional translated
 * title. Everything it gets is untyped JSON, so the data, the icons and the two style values are
 * checked for shape before use, and whatever does not fit is ignored. Labels are resolved for the
 * current language, and a press hands the chip's action on to the shared action handler.
 */
import { Pressable, ScrollView, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { useTranslator } from '../../../store/selectors/derived';
import { useLangSelector } from '../../../store/selectors/state';
import { PlainIcon, type IconProps } from '../../../ui/kit/Icon';
import { TextKV } from '../../../ui/kit/TextKV';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { action } from '../../actions/action';
import type { BlockAction, BlockProps } from '../../template/types';
import { blockTextFor } from '../shared/blockText';

/**
 * Name and icon stay unknown because the filter below proves only that an entry is an object, not
 * what it holds.
 */
interface Chip {
  name?: unknown;
  icon?: unknown;
  action?: BlockAction;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Only the shape is checked, not the keys: an array or a string gives undefined, which React
 * Native ignores in a style list. The comma in the type parameter keeps it from being read as a
 * JSX tag.
 */
const styleOf = <T,>(value: unknown): T | undefined => (isRecord(value) ? (value as T) : undefined);

/**
 * A row of chips, each with an optional icon and a label, under an optional title. Its values
 * are keys of the block record itself (a custom block's JSON), not of its fields.
 */
export function TextList({ title, data, style, textStyle }: BlockProps) {
  const { t } = useTranslator();
  const { theme } = useTheme();
  const language = useLangSelector() ?? '';
  // Entries that are not records are dropped before numbering. From [null, chip] the one remaining
  // chip gets index 0 in its key and test id.
  const chips = (Array.isArray(data) ? data : []).filter(isRecord) as Chip[];
  // Both given styles are placed last in their style lists below, so they win over the theme's
  // border colour and the chip's own values, while keys they leave out keep the defaults.
  const chipStyle = styleOf<ViewStyle>(style);
  const labelStyle = styleOf<TextStyle>(textStyle);
  return (
    <>
      {typeof title === 'string' && title !== '' ? (
        <TextKV h4 bold style={styles.title}>
          {t(title)}
        </TextKV>
      ) : null}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="text-list">
        {chips.map((chip, i) => (
          <Pressable
            key={i}
            onPress={() => action(chip.action)}
            style={[styles.chip, { borderColor: theme.colors.grey4 }, chipStyle]}
            accessibilityRole="button"
            testID={`text-list-chip-${i}`}
          >
            {isRecord(chip.icon) ? <PlainIcon {...(chip.icon as unknown as IconProps)} /> : null}
            <TextKV bold style={[isRecord(chip.icon) && styles.afterIcon, labelStyle]}>
              {blockTextFor({ text: chip.name as never }, language) ?? ''}
            </TextKV>
          </Pressable>
        ))}
      </ScrollView>
    </>
  );
}

/**
 * The label's left margin is kept apart from the chip style because it applies only when an icon
 * stands before the label.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 12, marginLeft: 12 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginRight: 8,
  },
  afterIcon: { marginLeft: 6 },
});
