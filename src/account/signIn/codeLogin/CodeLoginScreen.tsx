/**
 * The login-code sign-in (route "CodeLoginScreen"): the store's customer-account authorisation
 * page in a private web view, the OAuth authorisation-code flow with PKCE (S256). The redirect
 * back is caught inside the web view before it leaves, its `state` checked against the login
 * in progress, and the code exchanged once for tokens; with a stored access token the customer
 * is read, which signs the user in and ends the sign-in group.
 *
 * Opened by the app link of the redirect, the screen starts no login of its own: it checks the
 * link against the login in progress and refuses it when there is none.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';

import { getCustomerAccountAPI } from '../../../backend/CustomerAccountAPI';
import { getShopifyCustomerAccountClientId } from '../../../core/customization/remoteConfig';
import type { CustomerApiCredentials } from '../../../core/records';
import { logger } from '../../../core/logger';
import { WebView } from '../../../platform/webView';
import {
  ActivityIndicatorView,
  StandardButton,
  TextKV,
  ThemedView,
  WebViewActivityIndicator,
} from '../../../ui/kit';
import { useAppDispatch, useAppSelector, useConfigsSelector } from '../../../store/selectors';
import { loginUserShopifyCode, setCustomerApiCredentials } from '../../../store/slices/user';
import {
  callbackParams,
  createCodeLogin,
  endCodeLogin,
  holdCodeLogin,
  takeCallback,
  type CodeLoginAttempt,
} from './codeLoginAttempt';

/**
 * The browser build shows the local emulator's plain sign-in form without running its scripts:
 * a frame that may run scripts with the app's own origin makes the browser warn about its
 * sandbox, naming the page, and that page is the redirect, with its code.
 */
const PAGE_SCRIPTS = Platform.OS !== 'web';

type Phase = 'authorising' | 'exchanging' | 'signing-in' | 'failed' | 'refused';

const CALLBACK_KEYS = ['code', 'state', 'error'] as const;

function hasCallback(params: Readonly<Record<string, unknown>> | undefined): boolean {
  return !!params && CALLBACK_KEYS.some((key) => params[key] !== undefined);
}

function isGrant(answer: unknown): answer is CustomerApiCredentials {
  const token = (answer as { access_token?: unknown } | null)?.access_token;
  return typeof token === 'string' && token !== '';
}

export interface CodeLoginScreenProps {
  route?: { params?: Readonly<Record<string, unknown>> };
}

export function CodeLoginScreen({ route }: CodeLoginScreenProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const configs = useConfigsSelector();
  const clientId = getShopifyCustomerAccountClientId(configs);
  const accessToken = useAppSelector((s) => s.user.shopifyCustomerAccountApiAccessToken);
  const params = route?.params;

  // A screen opened by the redirect link waits for nothing of its own.
  const [attempt, setAttempt] = useState<CodeLoginAttempt | null>(() =>
    clientId && !hasCallback(params) ? createCodeLogin(clientId) : null,
  );
  const [phase, setPhase] = useState<Phase>(() =>
    attempt ? 'authorising' : clientId ? 'exchanging' : 'refused',
  );
  // From an accepted callback until its sign-in has failed: further callbacks change nothing.
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (!attempt) return;
    holdCodeLogin(attempt);
    return () => endCodeLogin(attempt);
  }, [attempt]);

  const settle = useCallback((next: Phase) => {
    if (next === 'failed') busy.current = false;
    if (mounted.current) setPhase(next);
  }, []);

  const onCallback = useCallback(
    async (values: Readonly<Record<string, unknown>>) => {
      if (busy.current) return;
      const outcome = takeCallback(values);
      if (outcome.kind === 'refused') {
        logger.warn('>>> Code login: a callback without a matching login in progress, refused');
        settle('refused');
        return;
      }
      if (outcome.kind === 'denied') {
        settle('failed');
        return;
      }
      busy.current = true;
      settle('exchanging');
      let answer: unknown;
      try {
        answer = await getCustomerAccountAPI().createToken(outcome.code, outcome.verifier);
      } catch {
        logger.warn('>>> Code login: the login code could not be exchanged');
        settle('failed');
        return;
      }
      if (!isGrant(answer)) {
        logger.warn('>>> Code login: the token answer holds no access token');
        settle('failed');
        return;
      }
      settle('signing-in');
      dispatch(setCustomerApiCredentials(answer));
    },
    [dispatch, settle],
  );

  // The redirect as an app link: its query is the route's params.
  const code = params?.code;
  const state = params?.state;
  const error = params?.error;
  useEffect(() => {
    if (code === undefined && state === undefined && error === undefined) return;
    void onCallback({ code, state, error });
  }, [code, state, error, onCallback]);

  // A stored access token signs the user in, also one stored before the screen opened.
  useEffect(() => {
    if (!accessToken) return;
    void dispatch(loginUserShopifyCode()).then((result) => {
      if (loginUserShopifyCode.rejected.match(result)) settle('failed');
    });
  }, [accessToken, dispatch, settle]);

  const restart = () => {
    if (!clientId) return;
    busy.current = false;
    setAttempt(createCodeLogin(clientId));
    setPhase('authorising');
  };

  const intercept = useMemo(
    () =>
      attempt
        ? {
            prefixes: [attempt.redirectUri],
            onIntercept: (url: string) => void onCallback(callbackParams(url)),
          }
        : undefined,
    [attempt, onCallback],
  );

  if (phase === 'authorising' && attempt) {
    return (
      <ThemedView isFullView testID="screen-CodeLoginScreen">
        <WebView
          key={attempt.state}
          source={{ uri: attempt.authorizationUrl }}
          privateSession
          allowForms
          javaScriptEnabled={PAGE_SCRIPTS}
          intercept={intercept}
          renderLoading={() => <WebViewActivityIndicator />}
          testID="code-login-web-view"
        />
      </ThemedView>
    );
  }
  if (phase === 'exchanging' || phase === 'signing-in') {
    return (
      <ThemedView isFullView testID="screen-CodeLoginScreen">
        <ActivityIndicatorView />
      </ThemedView>
    );
  }
  const message =
    phase === 'refused'
      ? t('auth:text_code_login_refused', {
          defaultValue: 'This sign-in link does not belong to a sign-in in progress.',
        })
      : t('auth:text_code_login_failed', {
          defaultValue: 'The sign-in could not be completed. Please try again.',
        });
  return (
    <ThemedView isFullView testID="screen-CodeLoginScreen">
      <View style={styles.message}>
        <TextKV h4 style={styles.text} testID="code-login-message">
          {message}
        </TextKV>
        {clientId ? (
          <StandardButton
            text={t('auth:text_code_login_retry', { defaultValue: 'Try again' })}
            onPress={restart}
          />
        ) : null}
      </View>
    </ThemedView>
  );
}

export default CodeLoginScreen;

const styles = StyleSheet.create({
  message: { flex: 1, justifyContent: 'center', padding: 24, gap: 20 },
  text: { textAlign: 'center' },
});
