import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';
import { StyleSheet, TextInput, View } from 'react-native';

import { useTranslator } from '../../store/selectors';
import { Icon, useTheme } from '../../ui/kit';
import { GestureTouchableOpacity } from '../../ui/kit/touchables';

export interface InputButtonRowProps<F extends FieldValues> {
  control: Control<F>;
  /** The text field of the form that the input shows and edits. */
  name: Path<F>;
  icon: { name: string; type: string; size?: number };
  /** A translation key. */
  placeholder: string;
  onPress: () => void;
}

const HEIGHT = 50;
const BUTTON = 48;

/** A one-line text input with an icon inside it and an apply button beside it. */
export function InputButtonRow<F extends FieldValues>({
  control,
  name,
  icon,
  placeholder,
  onPress,
}: InputButtonRowProps<F>) {
  const { theme } = useTheme();
  const { t } = useTranslator();
  const colors = theme.colors;
  const iconSize = icon.size ?? 20;
  return (
    <View style={styles.row}>
      <View style={[styles.field, { backgroundColor: colors.bgColorSecondary }]}>
        <View style={styles.icon} pointerEvents="none">
          <Icon type={icon.type} name={icon.name} size={iconSize} color={colors.grey4} />
        </View>
        <Controller
          control={control}
          name={name}
          render={({ field: { value, onChange, onBlur } }) => (
            <TextInput
              testID={`input-${name}`}
              value={typeof value === 'string' ? value : ''}
              onChangeText={onChange}
              onBlur={onBlur}
              placeholder={t(placeholder)}
              placeholderTextColor={colors.grey4}
              autoCapitalize="none"
              autoCorrect={false}
              onSubmitEditing={onPress}
              style={[styles.input, { paddingLeft: 12 + iconSize + 8, color: colors.primary }]}
            />
          )}
        />
      </View>
      <GestureTouchableOpacity
        testID={`apply-${name}`}
        onPress={onPress}
        style={[styles.button, { backgroundColor: colors.couponApplyButton ?? colors.secondary }]}
      >
        <Icon
          type="material-community"
          name="arrow-right"
          size={26}
          color={colors.couponApplyButtonText ?? colors.grey4}
        />
      </GestureTouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  field: { flex: 1, height: HEIGHT, borderRadius: 8, justifyContent: 'center' },
  icon: { position: 'absolute', left: 12, zIndex: 1 },
  input: { height: HEIGHT, paddingRight: 12, fontSize: 14 },
  button: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
