/**
 * The sign-in/register screen (route "LoginScreen"): the store logo, the switch between the
 * sign-in and registration forms, and the chosen form. Stores that skip the first sign-in
 * enter guest mode here instead, once, without drawing anything.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { isRemoteSwitchOn } from '../../core/customization/remoteConfig';
import { Register } from '../register/Register';
import { getCustomImage } from '../../ui/images';
import { Container, ThemedView } from '../../ui/kit';
import { fonts } from '../../ui/theme/fonts';
import { useAppSelector, useConfigsSelector, useKeyboardHeight } from '../../store/selectors';
import { Login } from './Login';
import { useInitialGuestEntry } from './useInitialGuestEntry';

function Segments({
  register,
  onChange,
}: {
  register: boolean;
  onChange: (register: boolean) => void;
}) {
  const { t } = useTranslation();
  const segment = (value: boolean, key: string, testID: string) => (
    <Pressable
      key={key}
      style={[styles.segment, register === value && styles.chosen]}
      onPress={() => {
        if (register !== value) onChange(value);
      }}
      accessibilityRole="tab"
      accessibilityState={{ selected: register === value }}
      testID={testID}
    >
      <Text style={styles.segmentText}>{t(key).toUpperCase()}</Text>
    </Pressable>
  );
  return (
    <View style={styles.segments} accessibilityRole="tablist">
      {segment(false, 'common:text_signin', 'segment-signin')}
      {segment(true, 'common:text_register', 'segment-register')}
    </View>
  );
}

export function LoginRegisterScreen() {
  const skip = useAppSelector((s) => s.common.skipInitialLogin);
  const configs = useConfigsSelector();
  const keyboardHeight = useKeyboardHeight();
  const [register, setRegister] = useState(false);
  useInitialGuestEntry();

  if (skip) return null;
  const passwordLogin = !isRemoteSwitchOn('disablePasswordLogin', configs);
  return (
    <ThemedView isFullView safeAreaView testID="screen-LoginScreen">
      <Container style={styles.fill}>
        <View
          style={[styles.column, { paddingBottom: Platform.OS === 'ios' ? keyboardHeight : 0 }]}
        >
          {keyboardHeight === 0 ? (
            <Image
              source={getCustomImage('logo.png')}
              style={styles.logo}
              resizeMode="contain"
              testID="login-logo"
            />
          ) : null}
          {passwordLogin ? <Segments register={register} onChange={setRegister} /> : null}
          {register && passwordLogin ? <Register /> : <Login />}
        </View>
      </Container>
    </ThemedView>
  );
}

export default LoginRegisterScreen;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: {
    flex: 1,
    backgroundColor: 'white',
    justifyContent: 'center',
    paddingTop: 20,
  },
  logo: { width: '40%', height: 70, alignSelf: 'center', marginBottom: 20 },
  segments: {
    flexDirection: 'row',
    backgroundColor: '#EEEEEF',
    borderRadius: 8,
    padding: 2,
    marginBottom: 16,
  },
  segment: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 9,
    borderRadius: 7,
    backgroundColor: 'transparent',
  },
  chosen: { backgroundColor: 'white' },
  segmentText: { ...fonts.bold, fontSize: 13 },
});
