import { Image, Pressable, StyleSheet } from 'react-native';

import { getImage } from '../../ui/images/builtInImages';

export interface DefaultHeaderBackButtonProps {
  navigation: { goBack(): void };
  /** Called instead of going back. */
  onPress?: () => void;
}

const backImage = getImage('back_button.png');

/** The back control on the left of every stack header of the app. */
export function DefaultHeaderBackButton({ navigation, onPress }: DefaultHeaderBackButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={8}
      onPress={() => (onPress ? onPress() : navigation.goBack())}
      style={styles.button}
      testID="header-back"
    >
      <Image source={backImage} style={styles.image} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginRight: 10 },
  image: { width: 32, height: 32 },
});
