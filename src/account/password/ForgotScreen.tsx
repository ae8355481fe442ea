/*
 * Joins a one-field form to the store's password recovery. The typed text lives in
 * react-hook-form; a press runs the field's rules, and only a text that meets them is dispatched.
 * A broken rule sends nothing and leaves a message in `errors`, which is drawn above the field.
 * Once a dispatched request has settled, the screen leaves through `navigation`, unless it has
 * already gone.
 */
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useIsMounted } from '../../core/utils/useIsMounted';
import { useAppDispatch } from '../../store/selectors';
import { recoverPassword } from '../../store/slices/user';
import { InputWithlabel } from '../../ui/forms/InputWithlabel';
import { isValidEmail } from '../../ui/forms/validators';
import { StandardButton } from '../../ui/kit/buttons/StandardButton';
import { Container } from '../../ui/kit/Container';
import { TextKV } from '../../ui/kit/TextKV';
import { ThemedView } from '../../ui/kit/ThemedView';
import { margin } from '../../ui/theme/spacing';
import { ErrorMessage } from '../signIn/ErrorMessage';

interface ForgotValues {
  input_email: string;
}

export interface ForgotScreenProps {
  /**
   * The only part of the navigator used here, so a plain object with `goBack` is enough to draw
   * the screen.
   */
  navigation: { goBack(): void };
}

/**
 * Asks the store to send a password-reset message to the address typed, then goes back to the
 * sign-in screen once the request has settled, whatever its outcome (the outcome is alerted).
 * The address is sent exactly as typed.
 */
export function ForgotScreen({ navigation }: ForgotScreenProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isMounted = useIsMounted();
  // The empty string as default keeps the input controlled from the first render; without it
  // `value` would start as undefined.
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<ForgotValues>({ defaultValues: { input_email: '' } });

  // `handleSubmit` calls this only when the rules are met. The button is not disabled during a
  // request, so two quick presses run it twice, side by side.
  const submit = handleSubmit(async ({ input_email }) => {
    // Resolves for a refused request too, so the line after it is reached without a try/catch.
    await dispatch(recoverPassword(input_email));
    // A second press may settle after the first one went back: it has nowhere to go.
    if (isMounted()) navigation.goBack();
  });

  // react-hook-form stores an empty message when a `validate` rule returns plain `false`; the test
  // for an empty string below then draws no blank error row.
  const failure = errors.input_email?.message;
  // With `handled`, a tap on the button while the keyboard is open presses it at once; by default
  // the first tap would only close the keyboard. In the field's rules, `required` is checked
  // first, so an empty text never gets as far as `isValidEmail`.
  return (
    <ThemedView isFullView safeAreaView testID="screen-ForgotScreen">
      <ScrollView keyboardShouldPersistTaps="handled">
        <Container>
          <TextKV colorSecondary style={styles.description}>
            {t('auth:text_description_forgot')}
          </TextKV>
          {typeof failure === 'string' && failure !== '' ? (
            <ErrorMessage message={failure} />
          ) : null}
          <Controller
            control={control}
            name="input_email"
            rules={{ required: t('validators:text_email'), validate: isValidEmail }}
            render={({ field: { value, onChange, onBlur } }) => (
              <InputWithlabel
                label={t('auth:text_input_email')}
                value={value}
                onChangeText={onChange}
                onBlur={onBlur}
                autoCapitalize="none"
              />
            )}
          />
          <View style={{ height: margin.base }} />
          <StandardButton
            testID="forgot-submit"
            text={t('common:text_submit')}
            onPress={() => void submit()}
          />
        </Container>
      </ScrollView>
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  description: { marginTop: 16 },
});
