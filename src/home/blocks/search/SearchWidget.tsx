/*
 * Draws a page header and ties its bell to the `newNotification` flag in the user slice. The flag
 * flows in through a selector that decides whether the dot is drawn; a press navigates and then
 * writes false back, which removes the dot in whatever header reads the same store. The component
 * keeps no state of its own, so several headers on one store cannot disagree.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { SearchBar } from '../../../catalogue/search/SearchBar';
import { useAppDispatch, useAppSelector } from '../../../store/selectors/state';
import { setNewNotification } from '../../../store/slices/user';
import { getCustomImage, getImage } from '../../../ui/images';
import { useTheme } from '../../../ui/theme/ThemeProvider';

const NOTIFICATIONS_SCREEN = 'NotificationsScreen';

/**
 * A page header: the store logo between a bell that opens the notifications (marked while one
 * is unseen) and an invisible twin that keeps the logo centred; the search bar below.
 */
export function SearchWidget() {
  const { theme } = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const unseen = useAppSelector((s) => s.user.newNotification);

  // Navigation comes first, so the flag is still set while the screen is being opened; the tests
  // pin this order. The flag is written as false even when it was false already.
  const openNotifications = useCallback(() => {
    navigation.navigate(NOTIFICATIONS_SCREEN);
    dispatch(setNewNotification(false));
  }, [navigation, dispatch]);

  // The hidden view and the pressable share the `bell` style. Their equal widths keep the logo
  // centred under `space-between`, so a width given to just one of them would shift it. In a 360
  // wide header, 336 remain inside the padding and 56 after the 40, 200 and 40 wide items, so each
  // gap is 28 and the logo's middle lies at 12 + 40 + 28 + 100 = 180.
  return (
    <View style={styles.column} testID="search-widget">
      <View style={styles.top}>
        <View style={[styles.bell, styles.hidden]}>
          <Image source={getImage('message-icon.png')} style={styles.icon} />
        </View>
        <Image
          source={getCustomImage('logo.png')}
          style={styles.logo}
          resizeMode="contain"
          testID="search-widget-logo"
        />
        <Pressable
          onPress={openNotifications}
          style={styles.bell}
          accessibilityRole="button"
          accessibilityLabel="Notifications"
          testID="search-widget-bell"
        >
          <Image source={getImage('notification-icon.png')} style={styles.icon} />
          {unseen ? (
            <View
              style={[styles.dot, { backgroundColor: theme.colors.red }]}
              testID="search-widget-dot"
            />
          ) : null}
        </Pressable>
      </View>
      <View style={styles.search}>
        <SearchBar />
      </View>
    </View>
  );
}

const BELL = 40;
/**
 * The offsets and the radius derive from this: at 10 the dot is a circle of radius 5 that sticks
 * out about 3.3 beyond the bell's top and right edges.
 */
const DOT = 10;

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  top: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  hidden: { opacity: 0 },
  bell: {
    width: BELL,
    height: BELL,
    borderRadius: 8,
    backgroundColor: '#F2F2F2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 22, height: 22 },
  dot: {
    position: 'absolute',
    top: -DOT / 3,
    right: -DOT / 3,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
  },
  logo: { width: 200, height: 60 },
  search: { width: '100%' },
});
