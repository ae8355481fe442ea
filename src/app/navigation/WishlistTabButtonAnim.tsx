import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet } from 'react-native';

import { useAppSelector } from '../../store/selectors/state';

/**
 * The picture of the product just added to the wishlist, flying into the wishlist tab: it grows
 * in, drops onto the icon with a bounce and fades out. Plays at each new picture URL.
 */
export function WishlistTabButtonAnim() {
  const url = useAppSelector((s) => s.products.lastWishlistProductImageUrl);
  const [translateY] = useState(() => new Animated.Value(-40));
  const [scale] = useState(() => new Animated.Value(1));
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (!url) return undefined;
    translateY.setValue(-60);
    scale.setValue(0);
    opacity.setValue(1);
    const flight = Animated.parallel([
      Animated.timing(scale, { toValue: 1, duration: 600, delay: 1, useNativeDriver: true }),
      Animated.timing(translateY, {
        toValue: -5,
        duration: 1000,
        delay: 600,
        easing: Easing.in(Easing.bounce),
        useNativeDriver: true,
      }),
      Animated.timing(opacity, { toValue: 0, duration: 300, delay: 1600, useNativeDriver: true }),
    ]);
    flight.start();
    return () => flight.stop();
  }, [url, translateY, scale, opacity]);

  if (!url) return null;
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.box, { opacity, transform: [{ translateY }, { scale }] }]}
      testID="wishlist-fly-in"
    >
      <Image key={url} source={{ uri: url }} style={styles.picture} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', width: 40, height: 40 },
  picture: { width: 40, height: 40 },
});
