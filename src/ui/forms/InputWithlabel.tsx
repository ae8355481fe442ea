/*
 * Draws a label, a text input and, for secret fields, an eye button over the input. The text
 * belongs to the parent through value and onChangeText; the component itself keeps whether the
 * text is hidden and how large the eye button is. That measured size is used to shift the button
 * into place after its first layout.
 */
import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type LayoutChangeEvent,
  type TextInputProps,
} from 'react-native';

import { PlainIcon } from '../kit/Icon';
import { fonts } from '../theme/fonts';

export interface InputWithlabelProps {
  label?: string;
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  onBlur?: TextInputProps['onBlur'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** The text is hidden, with an eye button that shows and hides it. */
  isSecure?: boolean;
  multiline?: boolean;
  /**
   * Sets the height as well, at 50 per line, even when the field is not multiline: 1 gives 50, 4
   * gives 200.
   */
  numberOfLines?: number;
  editable?: boolean;
}

/** A labelled text field of fixed look; it shows no errors. */
export function InputWithlabel({
  label,
  placeholder,
  value,
  onChangeText,
  onBlur,
  autoCapitalize = 'sentences',
  isSecure = false,
  multiline = false,
  numberOfLines = 1,
  editable = true,
}: InputWithlabelProps) {
  // Starts hidden and counts only together with isSecure, so a plain field shows its text whatever
  // this holds.
  const [hidden, setHidden] = useState(true);
  const [eye, setEye] = useState({ width: 0, height: 0 });
  const onEyeLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // A new object would count as a changed state even with equal numbers, so the same size is
    // dropped to spare a render.
    if (width !== eye.width || height !== eye.height) setEye({ width, height });
  };
  return (
    <View style={styles.container}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <TextInput
        style={[
          styles.input,
          {
            height: numberOfLines * 50,
            opacity: editable ? 1 : 0.4,
            textAlignVertical: multiline ? 'top' : 'center',
          },
        ]}
        hitSlop={{ bottom: 16 }}
        placeholder={placeholder}
        placeholderTextColor="rgba(0,0,0,0.5)"
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        autoCapitalize={autoCapitalize}
        secureTextEntry={isSecure && hidden}
        multiline={multiline}
        numberOfLines={numberOfLines}
        editable={editable}
      />
      {isSecure ? (
        <Pressable
          onLayout={onEyeLayout}
          onPress={() => setHidden((h) => !h)}
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Show text' : 'Hide text'}
          style={[
            styles.eye,
            { transform: [{ translateX: eye.width }, { translateY: eye.height }] },
          ]}
        >
          <PlainIcon
            type="feather"
            name={hidden ? 'eye' : 'eye-off'}
            size={20}
            color={hidden ? 'black' : '#8F959E'}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The eye is placed by percentages of the container, then moved right and down by its own measured
 * size: a 20 by 20 button moves 20 each way. Until it is measured the shift is 0.
 */
const styles = StyleSheet.create({
  container: { marginTop: 16 },
  label: { ...fonts.regular, color: '#1D1E20' },
  input: {
    ...fonts.regular,
    paddingLeft: 16,
    marginTop: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#f5f7f8',
    backgroundColor: '#f0f1f2',
  },
  eye: { position: 'absolute', bottom: '49%', right: '9%' },
});
