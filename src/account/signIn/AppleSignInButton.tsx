import appleSignIn, { type AppleSignInAnswer } from '../../platform/appleSignIn';
import { useAppDispatch, useLoginRegisterLoadingSelector } from '../../store/selectors';
import { loginUserApple } from '../../store/slices/user';
import { SocialButton } from './SocialButton';

/**
 * Sign in with Apple: the log-in request, then "user/loginApple" with its whole answer. A
 * cancelled or failed request ends the press without a message.
 */
export function AppleSignInButton() {
  const dispatch = useAppDispatch();
  const loading = useLoginRegisterLoadingSelector();

  const onPress = async () => {
    let answer: AppleSignInAnswer;
    try {
      answer = await appleSignIn.signIn();
    } catch {
      return;
    }
    void dispatch(loginUserApple(answer));
  };

  return (
    <SocialButton
      leftIcon
      backgroundColor="white"
      iconType="icon"
      type="material-community"
      socialType="apple"
      iconColor="black"
      textColor="black"
      borderColor="black"
      loading={loading}
      disabled={loading}
      onPress={onPress}
      testID="login-apple"
    />
  );
}
