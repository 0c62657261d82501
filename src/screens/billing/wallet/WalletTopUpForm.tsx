/*
 * Collects a payment provider, an amount and the acceptance of the terms, then opens the payment
 * page. The three answers live in one entry object that the tiles, the input and the checkbox each
 * update in part. Nothing is judged while the user types: pressing the button runs topUpProblems
 * over the whole entry, and either an alert lists what is wrong or the cleaned amount goes to
 * openPaymentPage.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { currentUser } from '@/core/currentUser';
import { __ } from '@/core/i18n';
import { AppText, colors } from '@/core/theme';
import { CheckboxField } from '@/fields/CheckboxField';
import { InputField } from '@/fields/InputField';
import { LegalTermsLabel } from '@/fields/LegalTermsLabel';
import { showAlert } from '@/platform/alert';
import { ToolkitButton } from '@/ui/ToolkitButton';

import { openPaymentPage } from '../openPaymentPage';
import type { PaymentProvider } from '../paymentUrl';
import { readTypedAmount, topUpProblems, type TopUpEntry } from './topUpRules';

/**
 * The code is what goes into the entry and on to openPaymentPage; name, mark and tint only affect
 * how the tile looks.
 */
const TILES: { code: PaymentProvider; name: string; mark: string; tint: string }[] = [
  { code: 'click', name: 'Click', mark: 'C', tint: '#00a0e3' },
  { code: 'payme', name: 'Payme', mark: 'P', tint: '#33cccc' },
  { code: 'upay', name: 'UPay', mark: 'U', tint: '#2a5caa' },
];

/** Provider tiles, amount, terms and "Оплатить", which opens the chosen provider's page outside the app. */
export function WalletTopUpForm() {
  // amount holds the raw text, not a number, so the field shows exactly what was typed.
  const [entry, setEntry] = useState<TopUpEntry>({ selectedSystem: null, amount: null, legal_terms_accept: false });

  // Updates from the previous entry, so the amount and the terms survive a change of provider.
  // Pressing the chosen tile again leaves it chosen.
  const onPressBtn = (code: PaymentProvider) => setEntry((e) => ({ ...e, selectedSystem: code }));

  const onPressSubmit = () => {
    // This check must come before the payment call: readTypedAmount returns the sign apart from
    // the digits, so "-5000" would otherwise be passed on as 5000.
    const problems = topUpProblems(entry);
    if (problems !== null) {
      showAlert('', problems);
      return;
    }
    // Sends the same reading that was just checked: "1000.75" goes out as "1000" and "0001000" as
    // "1000". The entry is not reset, so the form keeps its values afterwards.
    void openPaymentPage(entry.selectedSystem, currentUser, readTypedAmount(entry.amount).digits);
  };

  // Each tile compares its code with the single selectedSystem, so at most one is marked. The
  // checkbox handler stores true only for an exact true; every other value counts as not accepted.
  return (
    <View style={styles.box} testID="wallet-top-up">
      <View style={styles.tiles}>
        {TILES.map((tile) => (
          <Pressable
            key={tile.code}
            testID={`provider-${tile.code}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: entry.selectedSystem === tile.code }}
            aria-checked={entry.selectedSystem === tile.code}
            onPress={() => onPressBtn(tile.code)}
            style={styles.tileColumn}
          >
            <View style={[styles.tile, entry.selectedSystem === tile.code ? styles.tileChosen : null]}>
              <View style={[styles.logo, { backgroundColor: tile.tint }]}>
                <AppText white bold veryLarge>
                  {tile.mark}
                </AppText>
              </View>
            </View>
            <AppText center small>
              {tile.name}
            </AppText>
          </Pressable>
        ))}
      </View>
      <InputField
        name="amount"
        label={__('Введите сумму для пополнения')}
        keyboardType="numeric"
        borderBottom
        noPadding
        value={entry.amount}
        onChange={(amount) => setEntry((e) => ({ ...e, amount }))}
      />
      <CheckboxField
        name="legal_terms"
        label={<LegalTermsLabel />}
        value={entry.legal_terms_accept}
        onChange={(accepted) => setEntry((e) => ({ ...e, legal_terms_accept: accepted === true }))}
      />
      <View style={styles.submitRow}>
        <ToolkitButton small onPress={onPressSubmit} testID="wallet-pay">
          <AppText white>Оплатить</AppText>
        </ToolkitButton>
      </View>
    </View>
  );
}

/**
 * The tile is 90 wide with its border and padding inside, so choosing one leaves the row in place:
 * the logo area shrinks from 80 to 78 as the border grows from 1 to 2.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: colors.gray200, borderRadius: 4, padding: 8, marginTop: 16 },
  tiles: { flexDirection: 'row', justifyContent: 'center', marginBottom: 8 },
  tileColumn: { marginHorizontal: 6 },
  tile: { width: 90, height: 90, borderWidth: 1, borderColor: colors.gray300, padding: 4, marginBottom: 4 },
  tileChosen: { borderColor: colors.secondary, borderWidth: 2 },
  logo: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  submitRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
});
