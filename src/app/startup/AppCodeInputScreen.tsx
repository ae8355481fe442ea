/*
 * Lets the user type a store code and writes it to AsyncStorage under APP_CODE_KEY. That stored
 * value is the only output: the screen neither navigates nor calls back, so whoever waits for the
 * code has to read storage. The code is upper case in the field and lower case in storage. The
 * remaining state measures keyboard and layout, to keep the field and button reachable on iOS.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { DynamicSizeImage } from '../../ui/DynamicSizeImage';
import { logger } from '../../core/logger';
import { filterPreviewCodeInput } from './previewCode';
import { APP_CODE_KEY } from '../../core/settings/storeIds';

export interface AppCodeInputScreenProps {
  /** The code confirmed in an earlier run, offered again (upper case). */
  initialCode?: string;
  /** Where the intro picture comes from (the platform's web host). */
  introImageUrl: string;
}

/** The preview build's first screen: asks for the code of the store to preview. */
export function AppCodeInputScreen({ initialCode = '', introImageUrl }: AppCodeInputScreenProps) {
  return (
    <SafeAreaProvider>
      <CodeEntry initialCode={initialCode} introImageUrl={introImageUrl} />
    </SafeAreaProvider>
  );
}

function CodeEntry({ initialCode = '', introImageUrl }: AppCodeInputScreenProps) {
  // Read on the first render only; a later change of initialCode does not replace what the user
  // has typed.
  const [code, setCode] = useState(initialCode.toUpperCase());
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const [spaceBelow, setSpaceBelow] = useState(0);
  const scroll = useRef<ScrollView>(null);
  // A ref, since the height is only read inside onContentLayout and a change to it needs no render
  // of its own.
  const viewportHeight = useRef(0);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      setKeyboardHeight(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Runs after the render that follows a new keyboard height, so any spacer is already in the tree
  // when the list scrolls. The zero check skips the first render and the closing of the keyboard.
  useEffect(() => {
    if (keyboardHeight > 0) scroll.current?.scrollToEnd({ animated: true });
  }, [keyboardHeight]);

  // Shared by the keyboard's done key and the OK button. A failed write is only logged; the screen
  // stays up, so the user can confirm again.
  const confirm = () => {
    AsyncStorage.setItem(APP_CODE_KEY, code.toLowerCase()).catch((e) =>
      logger.warn('==========> preview: cannot store the code', e),
    );
  };

  const onContentLayout = (e: LayoutChangeEvent) =>
    setSpaceBelow(Math.max(0, viewportHeight.current - e.nativeEvent.layout.height));

  // Only the part of the keyboard that the free height does not absorb is added, plus a margin of
  // 10. With a keyboard of 336 and 100 free the spacer is 246; with 400 free it is 10. Other
  // platforms get 0, which renders no spacer.
  const spacer =
    Platform.OS === 'ios' && keyboardHeight > 0 ? Math.max(0, keyboardHeight - spaceBelow) + 10 : 0;

  // The "handled" setting lets a tap on OK reach the button while the keyboard is open, instead of
  // only closing it.
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        onLayout={(e) => (viewportHeight.current = e.nativeEvent.layout.height)}
      >
        <View style={styles.content} onLayout={onContentLayout}>
          <DynamicSizeImage src={{ uri: introImageUrl }} />
          <Text style={styles.title}>Enter code</Text>
          <Text style={styles.line}>Use your code to preview the app:</Text>
          <TextInput
            value={code}
            onChangeText={(t) => setCode(filterPreviewCodeInput(t).toUpperCase())}
            autoCapitalize="characters"
            autoCorrect={false}
            autoComplete="off"
            style={styles.input}
            textAlign="center"
            returnKeyType="done"
            onSubmitEditing={confirm}
            testID="app-code-input"
            accessibilityLabel="Preview code"
          />
          <Pressable
            onPress={confirm}
            role="button"
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            testID="app-code-ok"
          >
            <Text style={styles.buttonText}>OK</Text>
          </Pressable>
        </View>
        {spacer ? <View style={{ height: spacer }} /> : null}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  content: { gap: 20, width: '100%', maxWidth: 480, alignSelf: 'center' },
  title: { fontSize: 24, fontWeight: '700', color: '#111111', textAlign: 'center' },
  line: { fontSize: 16, color: '#333333', textAlign: 'center' },
  input: {
    borderWidth: 1,
    borderColor: '#c7c7cc',
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
    fontSize: 20,
    letterSpacing: 2,
    color: '#111111',
    textAlign: 'center',
  },
  button: {
    width: '100%',
    backgroundColor: '#111111',
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
});
