/*
 * Shows the current interface language and price currency as two rows, each wrapped in the switch
 * that lets the user change it. Both values come from the store, so a change to either redraws its
 * row without any local state. The switches get only layout styles and the row's content from
 * here.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { analytics } from '@/core/analytics';
import { __ } from '@/core/i18n';
import { ScreenContainer } from '@/core/frame/ScreenContainer';
import { ScreenHeader } from '@/core/frame/ScreenHeader';
import type { RootState } from '@/core/store/store';
import { AppText, colors } from '@/core/theme';
import { CurrencySwitch, LanguageSwitch } from './settings/SettingsSwitch';

/** The interface language and the price currency, each chosen from a list. */
export function SettingsScreen() {
  const language = useSelector((state: RootState) => state.language.currentLanguage);
  const currency = useSelector((state: RootState) => state.currency.currentCurrency);

  // The empty dependency list reports the visit once per mount; a new language or currency redraws
  // the screen without counting another visit.
  useEffect(() => {
    analytics.initPageHit('Settings');
  }, []);

  // A null currency removes its whole row, while a missing language keeps the row and leaves its
  // value blank.
  return (
    <ScreenContainer>
      <ScreenHeader title={__('Настройки')} />
      <LanguageSwitch style={styles.frame} innerStyle={styles.row}>
        <View style={styles.label}>
          <AppText>{__('Язык')}</AppText>
        </View>
        <AppText muted>{language?.name}</AppText>
      </LanguageSwitch>
      {currency ? (
        <CurrencySwitch style={styles.frame} innerStyle={styles.row}>
          <View style={styles.label}>
            <AppText>{__('Валюта')}</AppText>
          </View>
          <AppText muted>{currency.name}</AppText>
        </CurrencySwitch>
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  frame: { borderBottomWidth: 1, borderBottomColor: colors.gray200 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, paddingHorizontal: 24 },
  label: { flex: 1 },
});
