/*
 * The library floor: one screen drawn with the libraries the app's first screen uses, and
 * nothing else. Each library is used the smallest way that still pulls in what the app needs of
 * it: a tab navigator around a native stack, a persisted store with one slice, one translated
 * text, a tiny list, one animated view, the gesture root, one image and the safe-area provider.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import i18next from 'i18next';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { initReactI18next, useTranslation } from 'react-i18next';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

void i18next.use(initReactI18next).init({
  lng: 'en',
  resources: { en: { translation: { hello: 'Hello' } } },
  interpolation: { escapeValue: false },
});

const counter = createSlice({
  name: 'counter',
  initialState: { visits: 0 },
  reducers: { visited: (state) => ({ visits: state.visits + 1 }) },
});

const store = configureStore({
  reducer: persistReducer({ key: 'root', storage: AsyncStorage }, counter.reducer),
  middleware: (getDefault) => getDefault({ serializableCheck: false }),
});
const persistor = persistStore(store);

const ITEMS = ['one', 'two', 'three'];
// A 1x1 PNG, so the image needs no asset of its own.
const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

function HomeScreen() {
  const { t } = useTranslation();
  const visits = useSelector((state: ReturnType<typeof store.getState>) => state.visits);
  const dispatch = useDispatch();
  const opacity = useSharedValue(0.5);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  useEffect(() => {
    dispatch(counter.actions.visited());
    opacity.set(withRepeat(withTiming(1, { duration: 500 }), -1, true));
  }, [dispatch, opacity]);

  return (
    <>
      <Text>
        {t('hello')} ({visits})
      </Text>
      <Animated.View style={[styles.box, fade]} />
      <Image source={{ uri: PIXEL }} style={styles.box} />
      <FlashList data={ITEMS} renderItem={({ item }) => <Text>{item}</Text>} />
    </>
  );
}

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function HomeStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Home" component={HomeScreen} />
    </Stack.Navigator>
  );
}

export function App() {
  return (
    <SafeAreaProvider>
      <GestureHandlerRootView style={styles.fill}>
        <Provider store={store}>
          <PersistGate persistor={persistor} loading={null}>
            <NavigationContainer>
              <Tabs.Navigator screenOptions={{ headerShown: false }}>
                <Tabs.Screen name="HomeTab" component={HomeStack} />
              </Tabs.Navigator>
            </NavigationContainer>
          </PersistGate>
        </Provider>
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: { width: 24, height: 24, backgroundColor: '#3a6' },
});
