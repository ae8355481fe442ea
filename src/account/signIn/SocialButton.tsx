import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ActivityIndicatorKV, Icon } from '../../ui/kit';
import { fonts } from '../../ui/theme/fonts';
import { getImage } from '../../ui/images';

export interface SocialButtonProps {
  leftIcon?: boolean;
  /** "icon": a kit icon; "google": the built-in Google picture. */
  iconType?: 'icon' | 'google';
  /** Icon family of a kit icon. */
  type?: string;
  /** The provider: the icon's name and the label's name. */
  socialType?: string;
  onPress?: () => void;
  backgroundColor?: string;
  textColor?: string;
  borderColor?: string;
  iconColor?: string;
  loading?: boolean;
  disabled?: boolean;
  testID?: string;
}

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The outlined sign-in button of a sign-in provider. */
export function SocialButton({
  leftIcon,
  iconType = 'icon',
  type = 'material',
  socialType = 'Platform',
  onPress = () => {},
  backgroundColor = 'black',
  textColor = 'black',
  borderColor = '',
  iconColor = '',
  loading = false,
  disabled = false,
  testID,
}: SocialButtonProps) {
  const { t } = useTranslation();
  const label = socialType
    ? t('common:text_login_platform', { name: capitalised(socialType) })
    : t('common:text_login_default_platform');
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: loading }}
      testID={testID}
      style={[
        styles.button,
        { backgroundColor },
        borderColor ? { borderWidth: 1, borderColor } : null,
      ]}
    >
      {leftIcon ? (
        <View style={styles.icon}>
          {iconType === 'google' ? (
            <Image source={getImage('google-logo.png')} style={styles.picture} />
          ) : (
            <Icon type={type} name={socialType} color={iconColor || 'white'} size={22} />
          )}
        </View>
      ) : null}
      <View style={styles.label}>
        {loading ? (
          <ActivityIndicatorKV size={22} />
        ) : (
          <Text style={[styles.text, { color: textColor }]} numberOfLines={1}>
            {label}
          </Text>
        )}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 46,
    borderRadius: 4,
    paddingHorizontal: 12,
    marginTop: 12,
  },
  icon: { width: 28, alignItems: 'center' },
  picture: { width: 22, height: 22, resizeMode: 'contain' },
  label: { flex: 1, alignItems: 'center', marginRight: 28 },
  text: { fontFamily: fonts.bold.fontFamily, fontSize: 14 },
});
