/**
 * The sign-in form: e-mail (or, on WooCommerce, user name) and password, the recovery link,
 * Google and Apple sign-in, the code login and the guest button, each as the store's
 * configuration offers them. It also completes the automatic sign-in left by the previous
 * generation of the app. It signs in only by dispatching; the root replaces the sign-in group
 * once the user is signed in.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard, Platform, ScrollView, StyleSheet, Text } from 'react-native';

import {
  getShopifyCustomerAccountClientId,
  isRemoteSwitchOn,
} from '../../core/customization/remoteConfig';
import { InputWithlabel, isValidEmail } from '../../ui/forms';
import { ThemedButton, useTheme } from '../../ui/kit';
import { fonts } from '../../ui/theme/fonts';
import {
  useAppDispatch,
  useConfigsSelector,
  useIsWC,
  useLoginRegisterLoadingSelector,
} from '../../store/selectors';
import { loginUser, setIsGuest } from '../../store/slices/user';
import { AppleSignInButton } from './AppleSignInButton';
import { takeAutoLoginRecord } from './autoLogin';
import { ErrorMessage, preloadErrorIcon } from './ErrorMessage';
import { GoogleSignInButton } from './GoogleSignInButton';

interface LoginFields {
  email: string;
  password: string;
}

type Navigation = { navigate(name: string): void };

/** Runs the automatic sign-in once for each form created. */
function useAutoLogin(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    void takeAutoLoginRecord().then((record) => {
      if (!record) return;
      if (record.isLogin) {
        void dispatch(
          loginUser({
            email: record.email,
            password: record.password,
            isLogin: true,
            wcHashLogin: true,
          }),
        );
      } else {
        dispatch(setIsGuest(true));
      }
    });
  }, [dispatch]);
}

export function Login() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const configs = useConfigsSelector() ?? {};
  const passwordLogin = !isRemoteSwitchOn('disablePasswordLogin', configs);
  const google = isRemoteSwitchOn('toggleLoginGoogle', configs);
  const codeLogin = !!getShopifyCustomerAccountClientId(configs);
  const guest = !isRemoteSwitchOn('requireLogin', configs);
  const isWC = useIsWC();
  const loading = useLoginRegisterLoadingSelector();
  useAutoLogin();
  useEffect(preloadErrorIcon, []);

  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<LoginFields>({ defaultValues: { email: '', password: '' } });

  const emailLabel = t('auth:text_input_email');
  const passwordLabel = t('auth:text_input_password');

  const emailRules = isWC
    ? { required: t('auth:text_empty_username') }
    : {
        required: t('validators:text_required', { label: emailLabel }),
        validate: isValidEmail,
      };
  const passwordRules = { required: t('validators:text_required', { label: passwordLabel }) };

  const signIn = () => {
    Keyboard.dismiss();
    void handleSubmit(({ email, password }) => {
      void dispatch(loginUser({ email: email.trim(), password }));
    })();
  };

  const solid = {
    buttonStyle: { backgroundColor: theme.colors.secondary, borderColor: theme.colors.secondary },
    titleStyle: { color: theme.colors.secondaryTextColor ?? 'white' },
  };
  const messages = [errors.email?.message, errors.password?.message].filter(
    (m): m is string => typeof m === 'string' && m !== '',
  );

  return (
    <ScrollView keyboardShouldPersistTaps="handled" style={styles.scroll} testID="login-form">
      {messages.map((message) => (
        <ErrorMessage key={message} message={message} />
      ))}
      {passwordLogin ? (
        <>
          <Controller
            control={control}
            name="email"
            rules={emailRules}
            render={({ field: { value, onChange, onBlur } }) => (
              <InputWithlabel
                label={emailLabel}
                placeholder={emailLabel}
                autoCapitalize="none"
                value={value}
                onBlur={onBlur}
                onChangeText={(text) => onChange(text.trim())}
              />
            )}
          />
          <Controller
            control={control}
            name="password"
            rules={passwordRules}
            render={({ field: { value, onChange, onBlur } }) => (
              <InputWithlabel
                label={passwordLabel}
                placeholder={passwordLabel}
                isSecure
                autoCapitalize="none"
                value={value}
                onBlur={onBlur}
                onChangeText={onChange}
              />
            )}
          />
          <Text
            style={styles.forgot}
            onPress={() => navigation.navigate('ForgotScreen')}
            accessibilityRole="link"
            testID="login-forgot"
          >
            {t('auth:text_forgot').toUpperCase()}
          </Text>
          <ThemedButton
            title={t('common:text_signin')}
            {...solid}
            containerStyle={styles.button}
            loading={loading}
            onPress={signIn}
            testID="login-submit"
          />
        </>
      ) : null}
      {google ? <GoogleSignInButton /> : null}
      {Platform.OS === 'ios' && isWC ? <AppleSignInButton /> : null}
      {codeLogin ? (
        <ThemedButton
          title={t('common:login_with_code')}
          {...solid}
          containerStyle={styles.button}
          loading={loading}
          onPress={() => navigation.navigate('CodeLoginScreen')}
          testID="login-code"
        />
      ) : null}
      {guest ? (
        <ThemedButton
          title={t('common:continue_as_guest')}
          buttonStyle={{
            backgroundColor: theme.colors.bgColor,
            borderWidth: 1,
            borderColor: theme.colors.primary,
          }}
          titleStyle={{ color: theme.colors.primary }}
          containerStyle={styles.button}
          loading={loading}
          onPress={() => dispatch(setIsGuest(true))}
          testID="login-guest"
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // As tall as its content, so that the screen can centre it.
  scroll: { flexGrow: 0 },
  forgot: {
    ...fonts.medium,
    marginTop: 20,
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
  button: { marginTop: 12 },
});
