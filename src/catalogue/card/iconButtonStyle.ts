import type { ViewStyle } from 'react-native';

/** The round 32 × 32 button of the card's heart and quick add. */
export const ListingIconContainerStyle: ViewStyle = {
  width: 32,
  height: 32,
  borderRadius: 16,
  backgroundColor: '#9CA3ADB0',
  alignItems: 'center',
  justifyContent: 'center',
};
