/*
 * Lists the languages from the app's settings and switches the app to the one tapped. The list
 * component owns the chosen position and shares it with its rows, which draw the check mark from
 * it. A tap goes first to i18next, then to the store, and last moves the mark.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { GlobalState } from '../../core/settings/globalState';
import { useAppDispatch, useLangSelector } from '../../store/selectors';
import { setLanguage } from '../../store/slices/common';
import { PlainIcon } from '../../ui/kit/Icon';
import { TextKV } from '../../ui/kit/TextKV';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { langEntry } from './LangData';
import { RoundCountryFlag } from './RoundCountryFlag';

/** The store's languages in display order. */
export function configuredLanguages(): string[] {
  // Settings that are absent or hold no array give an empty list, and entries that are not strings
  // are dropped, so positions refer to the filtered list.
  const list = GlobalState.settings?.languages;
  return Array.isArray(list) ? list.filter((l): l is string => typeof l === 'string') : [];
}

export interface LanguageButtonProps {
  lang: string;
  index: number;
  selectedIndex: number;
  setSelectedIndex: (index: number) => void;
  /**
   * The row has a border of fixed width; the list only colours it, transparent when not chosen, so
   * rows keep their size as the choice moves.
   */
  buttonStyle?: StyleProp<ViewStyle>;
}

/** One language: its flag and name, a check mark when chosen. A tap switches the app to it. */
export function LanguageButton({
  lang,
  index,
  selectedIndex,
  setSelectedIndex,
  buttonStyle,
}: LanguageButtonProps) {
  const { i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const entry = langEntry(lang);
  const selected = index === selectedIndex;
  // The store and the mark wait until changeLanguage has settled, whether it succeeded or failed.
  const choose = async () => {
    try {
      await i18n.changeLanguage(lang);
    } catch {
      // The texts stay as they are; the choice is still stored.
    }
    dispatch(setLanguage(lang));
    setSelectedIndex(index);
  };
  return (
    <TouchableOpacity
      style={[styles.button, buttonStyle]}
      onPress={() => void choose()}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={`language-${lang}`}
    >
      <View style={styles.label}>
        <RoundCountryFlag size={20} countryCode={entry.countryCode} />
        <TextKV bold style={styles.name}>
          {entry.name}
        </TextKV>
      </View>
      {selected ? <PlainIcon type="feather" name="check" size={20} /> : null}
    </TouchableOpacity>
  );
}

/** The store's languages, the current one chosen when the list first shows. */
export function LanguageButtons() {
  const { theme } = useTheme();
  const current = useLangSelector();
  // Read once at mounting, which keeps the positions valid while the list is shown.
  const [languages] = useState(configuredLanguages);
  // A current language that is missing from the list gives -1, and no row is marked. Later changes
  // of the stored language made elsewhere do not move the mark.
  const [selectedIndex, setSelectedIndex] = useState(() =>
    typeof current === 'string' ? languages.indexOf(current) : -1,
  );
  return (
    <View style={styles.column}>
      {languages.map((lang, index) => (
        <LanguageButton
          key={`${lang}-${index}`}
          lang={lang}
          index={index}
          selectedIndex={selectedIndex}
          setSelectedIndex={setSelectedIndex}
          buttonStyle={{
            borderColor: index === selectedIndex ? theme.colors?.secondary : 'transparent',
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', marginTop: 16 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginVertical: 4,
  },
  label: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 12 },
});
