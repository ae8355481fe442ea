/*
 * Draws a link to the store's size chart, or nothing when the store has configured none. Two
 * settings are read: a page ID from the remote configuration and an address from the custom data.
 * The page ID wins when both are set, and it decides which screen a press opens.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { getBuildConfig } from '../../core/config/buildConfig';
import { useCustomAppDataMemo } from '../../core/customization/customAppData';
import { getSizeChartPageId } from '../../core/customization/remoteConfig';
import { useConfigsSelector, useLangSelector, useTranslator } from '../../store/selectors';
import { TextKV } from '../../ui/kit';
import { sizes } from '../../ui/theme/fonts';

/** The size-chart link: the store's WordPress page when it names one, else its size-chart address. */
export function SizeChartLink() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { t } = useTranslator();
  const configs = useConfigsSelector();
  const language = useLangSelector();
  const pageId = getSizeChartPageId(configs);
  const url = useCustomAppDataMemo('sizeChartUrl');
  // An empty or non-string setting counts as no address, so the check below hides the link.
  const chartUrl = typeof url === 'string' && url !== '' ? url : undefined;
  if (pageId === undefined && !chartUrl) return null;
  const title = t('catalog:text_size_chart');
  const onPress = () => {
    if (pageId !== undefined) {
      // The base address must end in a slash, as none is added here. Page 42 in language 'en'
      // gives a path ending in pages/42?lang=en; a missing language leaves lang empty.
      const page =
        `${getBuildConfig().API_URL}wp-json/wp/v2/pages/${encodeURIComponent(String(pageId))}` +
        `?lang=${encodeURIComponent(String(language ?? ''))}`;
      navigation.navigate('PageScreen', { url: page, title });
    } else {
      // chartUrl is set here: the early return has already ruled out the case where both are
      // missing.
      navigation.navigate('LinkingWebviewScreen', { url: chartUrl, title });
    }
  };
  return (
    <Pressable onPress={onPress} accessibilityRole="link" testID="size-chart-link">
      <TextKV style={styles.link}>{title}</TextKV>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { fontSize: sizes.h4, textDecorationLine: 'underline', marginVertical: 9 },
});
