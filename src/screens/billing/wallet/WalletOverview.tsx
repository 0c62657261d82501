/*
 * Shows the wallet figures after asking the server for fresh ones, with a top-up form below them.
 * The getMe answer travels through the store: a successful one is dispatched as a login, the
 * selector causes a redraw, and the drawing code takes the figures from currentUser, not from the
 * answer. A spinner stands in for the page until an answer arrives while the user is still signed
 * in.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { apiClient, type ApiResponse } from '@/core/api';
import { withKeptToken } from '@/core/api/endpoints';
import { currentUser } from '@/core/currentUser';
import { __ } from '@/core/i18n';
import { formatPrice } from '@/core/priceFormat';
import { isRecord } from '@/core/records';
import { Spinner } from '@/core/frame/Spinner';
import { userActions } from '@/core/store/actions';
import type { RootState } from '@/core/store/store';
import type { UserSession } from '@/core/store/types';
import { AppText, colors } from '@/core/theme';
import { useRequest } from '@/core/useRequest';
import { KeyboardAvoidingWrapper } from '@/ui/KeyboardAvoidingWrapper';

import { WalletTopUpForm } from './WalletTopUpForm';

/**
 * Labels stay untranslated here because Row passes them to __ while drawing. The second item is
 * the argument for getDiscountByType and also forms the key and testID, so it must be unique. Once
 * hasDiscounts is true all four rows appear, even one with a discount of 0.
 */
const DISCOUNT_ROWS: [label: string, type: string][] = [
  ['На тарифы', 'tariff'],
  ['На пакеты', 'package'],
  ['На услуги', 'service'],
  ['На комбо услуги', 'combo'],
];

/**
 * Translates the label and adds the colon itself, so callers pass the bare text; the value is
 * printed as given and must arrive formatted.
 */
function Row({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <AppText>{`${__(label)}:`}</AppText>
      <AppText>{value}</AppText>
    </View>
  );
}

/** The user id, the balances from the sign-in data, the discounts and the top-up form. */
export function WalletOverview() {
  const dispatch = useDispatch();
  // Redrawn whenever the stored sign-in data changes; the figures are read through currentUser.
  useSelector((state: RootState) => state.user);
  const [isLoading, setIsLoading] = useState(true);
  const { isMounted } = useRequest();

  // The login dispatched here changes state.user and redraws the page, but the user is not a
  // dependency, so that redraw does not start another getMe.
  useEffect(() => {
    void apiClient.getMe((reply: ApiResponse<UserSession>) => {
      // A token error has signed the user out by now: keep the spinner, Login is on its way.
      if (currentUser.isGuest) return;
      // Only the local flag depends on a mounted screen. An unsuccessful reply clears the spinner
      // too, and the page then shows what currentUser already held.
      if (isMounted()) setIsLoading(false);
      // A late answer still stores the fresh sign-in data.
      if (reply?.success === true && isRecord(reply.data)) dispatch(userActions.login(withKeptToken(reply.data)));
    }, 'UserWallet');
  }, [dispatch, isMounted]);

  // Has to stay below the hooks: React needs the same hooks in the same order on every render.
  if (isLoading) return <Spinner />;

  return (
    <KeyboardAvoidingWrapper offset={150}>
      <ScrollView contentContainerStyle={styles.padded} keyboardShouldPersistTaps="handled" testID="wallet-overview">
        <Row label="ID пользователя" value={String(currentUser.id ?? '')} testID="wallet-user-id" />
        <Row label="Текущий остаток" value={formatPrice(currentUser.getAmount(), true)} testID="wallet-amount" />
        {/* Whole sum toward zero: never more than the user can spend. */}
        <Row label="Доступный остаток" value={formatPrice(Math.floor(currentUser.getBalance()), true)} testID="wallet-balance" />
        <Row label="В обработке" value={formatPrice(currentUser.getBookAmount(), true)} testID="wallet-booked" />
        <Row label="Неоплаченные услуги" value={formatPrice(currentUser.getUnpaidAmount(), true)} testID="wallet-unpaid" />
        {currentUser.hasDiscounts() ? (
          <View testID="wallet-discounts">
            <AppText center medium style={styles.heading}>
              {__('Скидки')}
            </AppText>
            {DISCOUNT_ROWS.map(([label, type]) => (
              <Row key={type} label={label} value={`${currentUser.getDiscountByType(type)}%`} testID={`wallet-discount-${type}`} />
            ))}
          </View>
        ) : null}
        <WalletTopUpForm />
      </ScrollView>
    </KeyboardAvoidingWrapper>
  );
}

const styles = StyleSheet.create({
  padded: { padding: 16 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray300,
  },
  heading: { marginTop: 16, marginBottom: 4 },
});
