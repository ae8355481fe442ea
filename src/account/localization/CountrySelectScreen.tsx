import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { Country } from '../../core/records';
import { useAppDispatch, useAppSelector, useIsWC } from '../../store/selectors';
import { getCountryData, setCountry } from '../../store/slices/common';
import { StandardButton } from '../../ui/kit/buttons/StandardButton';
import { TextKV } from '../../ui/kit/TextKV';
import { ThemedView } from '../../ui/kit/ThemedView';
import { padding } from '../../ui/theme/spacing';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { CountryItem } from './CountryItem';
import { lookUpCountry } from './countryLookup';
import { CountrySelector } from './CountrySelector';
import type { LocalizationScreenProps } from './LanguageSelectScreen';
import { restartWhenSaved } from './restartWhenSaved';
import { PROFILE_COUNTRY_ROUTE, SIGN_IN_ROUTE } from './variant';

const NO_COUNTRIES: Country[] = [];

/** The country list is always asked for in English, in the context of the United Kingdom. */
const LIST_CONTEXT = { country: 'GB', language: 'EN' };

/**
 * The shopping country, which also fixes the currency. The list is loaded again at every
 * opening; the country of the device's network address is chosen for the user when listed. At
 * the first run the choice leads to the sign-in screen (a store with one country passes through
 * once it is chosen); in the profile Apply restarts the app once the country has been written.
 */
export function CountrySelectScreen({ route, navigation }: LocalizationScreenProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors ?? {};
  const dispatch = useAppDispatch();
  const isWC = useIsWC();
  const profile = route.name === PROFILE_COUNTRY_ROUTE;
  const stored = useAppSelector((s) => s.common.countryData);
  const list = Array.isArray(stored) ? stored : NO_COUNTRIES;
  // A WooCommerce store with one country has it chosen with every list that holds it alone.
  const onlyEntry = (countries: readonly Country[]) => (isWC && countries.length === 1 ? 0 : -1);
  const [selectedIndex, setSelectedIndex] = useState(() => onlyEntry(list));
  const [listSeen, setListSeen] = useState(list);
  if (listSeen !== list) {
    setListSeen(list);
    if (onlyEntry(list) === 0) setSelectedIndex(0);
  }
  const [menuVisible, setMenuVisible] = useState(false);
  const selected = selectedIndex >= 0 && selectedIndex < list.length ? list[selectedIndex] : null;

  const requested = useRef(false);
  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    void dispatch(getCountryData(LIST_CONTEXT));
  }, [dispatch]);

  // The lookup, for the list found at the opening and for every list that replaces it.
  useEffect(() => {
    let current = true;
    void lookUpCountry().then((code) => {
      if (!current || !code) return;
      const at = list.findIndex((c) => c?.isoCode === code);
      if (at !== -1) setSelectedIndex(at);
    });
    return () => {
      current = false;
    };
  }, [list]);

  const apply = () => {
    if (!selected) return;
    if (profile) {
      dispatch(setCountry(selected.isoCode));
      void restartWhenSaved();
      return;
    }
    // Into the sign-in screen first: the country's choice then takes the first-run screens
    // out of the sign-in group, leaving the sign-in screen alone in it.
    navigation.navigate(SIGN_IN_ROUTE);
    dispatch(setCountry(selected.isoCode));
  };

  // A one-country store needs no press at the first run: once its country is chosen the screen
  // passes on, once.
  const advanced = useRef(false);
  const passOn = !profile && list.length === 1 && selected !== null;
  const latestApply = useRef(apply);
  useEffect(() => {
    latestApply.current = apply;
  });
  useEffect(() => {
    if (!passOn || advanced.current) return;
    advanced.current = true;
    latestApply.current();
  }, [passOn]);

  return (
    <ThemedView isFullView safeAreaView testID={`screen-${route.name}`}>
      <View style={[styles.upper, menuVisible ? styles.upperList : styles.upperChoice]}>
        {menuVisible ? (
          <CountrySelector
            countryData={list}
            selectedIndex={selectedIndex}
            setSelectedIndex={setSelectedIndex}
            setMenuVisible={setMenuVisible}
          />
        ) : (
          <>
            <TextKV h4 bold style={styles.title}>
              {t('common:choose_country')}
            </TextKV>
            {selected ? (
              <CountryItem
                data={selected}
                index={selectedIndex}
                hasIcon
                onPress={() => setMenuVisible(true)}
                countryItemStyle={[styles.chosen, { borderColor: colors.secondary }]}
              />
            ) : (
              <StandardButton
                testID="country-choose"
                width="90%"
                text={t('common:choose_country')}
                onPress={() => setMenuVisible(true)}
              />
            )}
          </>
        )}
      </View>
      <View style={styles.bottom}>
        <StandardButton
          testID="localization-next"
          width="92%"
          text={profile ? t('common:text_apply') : t('cart:text_continue')}
          active={selected !== null}
          bgColor={colors.countrySelectButtonColor ?? colors.secondary}
          color={colors.countrySelectButtonColorText ?? colors.secondaryTextColor}
          onPress={apply}
        />
        {profile ? <View style={{ height: padding.bottomScreen }} /> : null}
      </View>
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  upper: { flex: 1, justifyContent: 'center' },
  upperChoice: { alignItems: 'center' },
  upperList: { alignItems: 'flex-start' },
  title: { marginBottom: 16 },
  chosen: { width: '90%', borderWidth: 1, borderRadius: 8 },
  bottom: { alignItems: 'center', paddingBottom: 6 },
});
