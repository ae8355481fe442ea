import { useEffect, useRef, useState } from 'react';

import googleSignIn from '../../platform/googleSignIn';
import { useAppDispatch, useLoginRegisterLoadingSelector } from '../../store/selectors';
import { loginUserGoogle } from '../../store/slices/user';
import { SocialButton } from './SocialButton';

/**
 * Google sign-in: Play services, the Google dialog, then "user/loginGoogle" with the ID token.
 * A failure of the dialog (cancelled, another sign-in running, no Play services) shows nothing;
 * a failure of the sign-in itself is reported by the store's error handling.
 */
export function GoogleSignInButton() {
  const dispatch = useAppDispatch();
  const loading = useLoginRegisterLoadingSelector();
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const onPress = async () => {
    setBusy(true);
    try {
      await googleSignIn.hasPlayServices();
      const { idToken } = await googleSignIn.signIn();
      await dispatch(loginUserGoogle(idToken));
    } catch {
      // The dialog's failures end the press without a message.
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <SocialButton
      leftIcon
      backgroundColor="white"
      iconType="google"
      socialType="google"
      borderColor="black"
      loading={busy || loading}
      disabled={busy || loading}
      onPress={onPress}
      testID="login-google"
    />
  );
}
