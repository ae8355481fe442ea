import { ScrollView, StyleSheet } from 'react-native';

import { useCustomAppDataMemo } from '../../core/customization/customAppData';
import { useAttributeNamesSelector, useAttributesSelector, useIsWC } from '../../store/selectors';
import { TextKV } from '../../ui/kit';
import { GestureTouchableOpacity } from '../../ui/kit/touchables';
import { orderedOptions } from './options';

export interface OptionsCompProps {
  options: string[];
  title: string;
  updateProduct: (title: string, value: string) => void;
  setIsOpen: (open: boolean) => void;
  setSelectedOption: (value: string) => void;
  availableVariants: Record<string, true> | undefined;
}

/** A value's label: its term name when the store names terms, else the value itself. */
export function useOptionLabel(): (value: string) => string {
  const useNames = Boolean(useCustomAppDataMemo('optionNameDict'));
  const names = useAttributeNamesSelector();
  return (value) => (useNames && typeof names?.[value] === 'string' ? names[value] : value);
}

/** The values of one option row, in its modal; values no variant for sale offers are dimmed. */
export function OptionsComp({
  options,
  title,
  updateProduct,
  setIsOpen,
  setSelectedOption,
  availableVariants,
}: OptionsCompProps) {
  const isWC = useIsWC();
  const sortOptions = Boolean(useCustomAppDataMemo('sortVariantOptions'));
  const useSlug = Boolean(useCustomAppDataMemo('useVariantSlug'));
  const attributes = useAttributesSelector();
  const label = useOptionLabel();
  const values =
    isWC && sortOptions ? orderedOptions(options, title, attributes, useSlug) : options;
  return (
    <ScrollView>
      {values.map((value) => (
        <GestureTouchableOpacity
          key={value}
          testID={`option-${value}`}
          style={[styles.value, { opacity: availableVariants?.[value] ? 1 : 0.5 }]}
          onPress={() => {
            setSelectedOption(value);
            updateProduct(title, value);
            // Well after the press's own click: in a browser that click, which can come a few
            // frames after the press on a slow device, would otherwise land on whatever the
            // closed list uncovers (the option row beneath, a product card).
            setTimeout(() => setIsOpen(false), CLOSE_AFTER_PRESS_MS);
          }}
        >
          <TextKV h4>{label(value)}</TextKV>
        </GestureTouchableOpacity>
      ))}
    </ScrollView>
  );
}

/** How long a chosen value's list stays open after the press. */
export const CLOSE_AFTER_PRESS_MS = 250;

const styles = StyleSheet.create({
  value: { paddingVertical: 12 },
});
