/*
 * Builds the registration form from the table `REGISTER_FIELDS`, which gives each field's label,
 * rules and input options. The shop type picks the fields, and that one list drives both the
 * inputs and the error rows above them. Typed values live in react-hook-form and the marketing
 * consent in local state; they meet at submit, when `registrationData` turns them into the payload
 * of `createUser`. The loading flag comes back from the store and goes to the button.
 */
import { useState } from 'react';
import { Controller, useForm, type FieldErrors } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import {
  useAppDispatch,
  useIsShopify,
  useLoginRegisterLoadingSelector,
} from '../../store/selectors';
import { createUser } from '../../store/slices/user';
import { InputWithlabel } from '../../ui/forms/InputWithlabel';
import { ThemedButton } from '../../ui/kit/buttons/ThemedButton';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { ErrorMessage } from '../signIn/ErrorMessage';
import { CheckBox } from './CheckBox';
import {
  EMPTY_REGISTER_VALUES,
  REGISTER_FIELDS,
  registrationData,
  type RegisterValues,
} from './registerFields';

/** The failed fields' messages, in the order of the fields. */
function failureMessages(errors: FieldErrors<RegisterValues>, fields: typeof REGISTER_FIELDS) {
  // Walks the fields rather than `errors`, so the order does not depend on which error was
  // recorded first. A field without a message adds an empty array, which `flatMap` drops: if only
  // the last name and the e-mail fail, the result has two entries, last name first.
  return fields.flatMap((f) => {
    const message = errors[f.name]?.message;
    return typeof message === 'string' && message !== '' ? [{ name: f.name, message }] : [];
  });
}

/**
 * The registration form: names, a user name on WooCommerce stores, e-mail, password and the
 * marketing consent. A press with every rule met creates the account, which also signs the new
 * customer in; the form itself never navigates.
 */
export function Register() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const isShopify = useIsShopify();
  // Read from the store, not from the form: `handleSubmit` does not wait for the dispatch, so the
  // form's own submitting state would end too early.
  const loading = useLoginRegisterLoadingSelector();
  // Kept outside the form because it has no rule to meet and cannot block a submit.
  const [acceptsMarketing, setAcceptsMarketing] = useState(false);
  // Drops a field only if it is marked `wooOnly` and the store is Shopify. A dropped field gets no
  // `Controller`, so its rules are not registered and cannot stop the submit.
  const fields = REGISTER_FIELDS.filter((f) => !(f.wooOnly && isShopify));
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<RegisterValues>({ defaultValues: EMPTY_REGISTER_VALUES });

  // Runs only when every rule is met. The consent is passed separately, as it is not among the
  // form's values.
  const register = handleSubmit((values) => {
    void dispatch(createUser(registrationData(values, acceptsMarketing, isShopify)));
  });
  const onPress = () => {
    // Closed before the rules run, so the keyboard does not cover the error rows or the loading
    // button.
    Keyboard.dismiss();
    void register();
  };

  return (
    <ScrollView keyboardShouldPersistTaps="handled" testID="register-form">
      {failureMessages(errors, fields).map(({ name, message }) => (
        <View key={name} style={styles.message}>
          <ErrorMessage message={message} />
        </View>
      ))}
      {fields.map((f) => {
        // Used as label and placeholder, and handed to the rules so that a message can name its
        // field, as in "E-mail is required". For a `trimmed` field the handler below stores the
        // text without outer blanks at each change, so the rules and the payload see the same
        // trimmed value; the other fields keep theirs as typed.
        const label = t(f.label);
        return (
          <Controller
            key={f.name}
            control={control}
            name={f.name}
            rules={f.rules(t, label)}
            render={({ field: { value, onChange, onBlur } }) => (
              <InputWithlabel
                label={label}
                placeholder={label}
                value={value}
                onChangeText={f.trimmed ? (text) => onChange(text.trim()) : onChange}
                onBlur={onBlur}
                isSecure={f.secure}
                {...(f.noCapitals ? { autoCapitalize: 'none' as const } : null)}
              />
            )}
          />
        );
      })}
      <CheckBox
        testID="register-consent"
        label={t('common:marketing_agree')}
        isChecked={acceptsMarketing}
        onToggle={() => setAcceptsMarketing((on) => !on)}
      />
      <ThemedButton
        testID="register-submit"
        title={t('auth:text_register')}
        backgroundColor={theme.colors?.secondary}
        borderColor={theme.colors?.secondary}
        color={theme.colors?.secondaryTextColor}
        loading={loading}
        containerStyle={styles.button}
        buttonStyle={styles.buttonInner}
        onPress={onPress}
      />
    </ScrollView>
  );
}

/**
 * `minHeight` rather than a fixed height lets the button grow with a larger font.
 */
const styles = StyleSheet.create({
  message: { width: '100%', paddingRight: 20 },
  button: { marginTop: 16, marginBottom: 24 },
  buttonInner: { borderRadius: 8, minHeight: 48 },
});
