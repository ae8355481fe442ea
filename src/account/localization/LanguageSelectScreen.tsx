/*
 * Draws the language choice and decides from the route name alone how it ends: by navigating on,
 * or by restarting. The choice itself is not held here; `LanguageButtons` handles the taps, and
 * this screen has only the ending, `proceed`. Two paths reach it: a press on the button, and an
 * effect that runs it unasked when exactly one language is configured.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { StandardButton } from '../../ui/kit/buttons/StandardButton';
import { Container } from '../../ui/kit/Container';
import { TextKV } from '../../ui/kit/TextKV';
import { ThemedView } from '../../ui/kit/ThemedView';
import { padding } from '../../ui/theme/spacing';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { configuredLanguages, LanguageButtons } from './LanguageButtons';
import { restartWhenSaved } from './restartWhenSaved';
import { FIRST_RUN_COUNTRY_ROUTE, PROFILE_LANGUAGE_ROUTE } from './variant';

export interface LocalizationScreenProps {
  route: { name: string };
  navigation: {
    navigate(name: string): void;
    isFocused?(): boolean;
    addListener?(event: 'focus' | 'blur', handler: () => void): () => void;
  };
}

/**
 * The language choice: at the first run it leads on to the country screen, in the profile its
 * Apply restarts the app once the language (stored by the tap) has been written.
 */
export function LanguageSelectScreen({ route, navigation }: LocalizationScreenProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors ?? {};
  const profile = route.name === PROFILE_LANGUAGE_ROUTE;

  const proceed = () => {
    if (profile) void restartWhenSaved();
    else navigation.navigate(FIRST_RUN_COUNTRY_ROUTE);
  };
  // The effect further down subscribes once per navigation object and would keep the `proceed` of
  // the draw in which it ran; through the ref it calls the newest one.
  const latest = useRef(proceed);
  useEffect(() => {
    latest.current = proceed;
  });

  // With one language there is nothing to choose: pass on each time the screen comes into view.
  const singleLanguage = configuredLanguages().length === 1;
  useEffect(() => {
    if (!singleLanguage) return;
    // Lets one appearance of the screen pass only once, although both the direct call and the
    // focus event can report it. The blur handler clears it, so coming back passes on again.
    let passed = false;
    const pass = () => {
      if (passed) return;
      passed = true;
      latest.current();
    };
    // A navigation object without `isFocused` counts as being in view.
    if (navigation.isFocused?.() ?? true) pass();
    const offFocus = navigation.addListener?.('focus', pass);
    const offBlur = navigation.addListener?.('blur', () => {
      passed = false;
    });
    return () => {
      offFocus?.();
      offBlur?.();
    };
  }, [navigation, singleLanguage]);

  return (
    <ThemedView isFullView safeAreaView testID={`screen-${route.name}`}>
      <Container style={styles.fill}>
        <TextKV h4 bold style={styles.title}>
          {t('common:choose_language')}
        </TextKV>
        <LanguageButtons />
        <View style={styles.fill} />
        <StandardButton
          testID="localization-next"
          text={profile ? t('common:text_apply') : t('cart:text_continue')}
          bgColor={colors.languageSelectButtonColor ?? colors.secondary}
          color={colors.languageSelectButtonColorText ?? colors.secondaryTextColor}
          onPress={proceed}
        />
        {profile ? <View style={{ height: padding.bottomScreen }} /> : null}
      </Container>
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { marginTop: 24, textAlign: 'center' },
});
