import { Image, StyleSheet, View } from 'react-native';

import { getBuildConfig } from '../../core/config/buildConfig';

export interface RoundCountryFlagProps {
  /** Width and height in points. */
  size: number;
  /** Two-letter code, any case. */
  countryCode: string;
}

/**
 * The 40-pixel-wide flag picture of a two-letter code, or nothing for anything else (the code
 * comes from the backend and never shapes the address beyond its two letters).
 */
export function flagUri(countryCode: string): string | undefined {
  const code = typeof countryCode === 'string' ? countryCode.toLowerCase() : '';
  if (!/^[a-z]{2}$/.test(code)) return undefined;
  const base = getBuildConfig().FLAG_IMAGES_URL;
  return base ? `${base}w40/${code}.jpg` : undefined;
}

/** A round flag with a thin grey border; a picture that does not load leaves the circle empty. */
export function RoundCountryFlag({ size, countryCode }: RoundCountryFlagProps) {
  const uri = flagUri(countryCode);
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.frame, round]} testID={`flag-${countryCode}`}>
      {uri ? <Image source={{ uri }} style={round} resizeMode="cover" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth, borderColor: '#bdbdbd' },
});
