/*
 * Requests the wallet history when the screen mounts and draws it as a statement. One Load value
 * drives the drawing: it starts as loading, and the request turns it into done with a statement
 * cleaned by statementOf, or into failed when the outcome is not ok. The render code returns early
 * for the first two states, so the long layout at the end deals with a finished statement alone.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { analytics } from '@/core/analytics';
import { apiClient, type ApiResponse } from '@/core/api';
import { __ } from '@/core/i18n';
import { formatPrice } from '@/core/priceFormat';
import { Spinner } from '@/core/frame/Spinner';
import { AppText, colors } from '@/core/theme';
import { useRequest } from '@/core/useRequest';

import { isIncome, statementOf, type WalletStatement } from './walletStatement';

/**
 * The statement exists only in the done case, so the compiler rejects reading it until the other
 * two states are ruled out.
 */
type Load = { state: 'loading' } | { state: 'failed' } | { state: 'done'; statement: WalletStatement };

/** The wallet statement as the server sends it: closing balance, the rows, the totals, the opening balance. */
export function WalletHistory() {
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const { send } = useRequest();

  // send is the sole dependency: the page hit and the request would both repeat if useRequest
  // handed back a different function.
  useEffect(() => {
    void analytics.initPageHit('UserWallet');
    void send(async (live) => {
      // A reply whose data is not a record still ends in done: statementOf returns {} for it, and
      // the screen shows the balance and total lines without rows.
      const outcome = await apiClient.getWalletHistory(
        {},
        live((reply: ApiResponse<WalletStatement>) => setLoad({ state: 'done', statement: statementOf(reply?.data) })),
        'UserWallet',
      );
      // No reply at all (connection, not JSON): the client has logged it; say so instead of spinning.
      if (!outcome.ok) live(() => setLoad({ state: 'failed' }))();
    });
  }, [send]);

  if (load.state === 'loading') return <Spinner />;
  if (load.state === 'failed') {
    return (
      <View style={styles.failed} testID="wallet-history-failed">
        <AppText center>{__('Ошибка при загрузке данных. Пожалуйста, обратитесь в службу технической поддержки')}</AppText>
      </View>
    );
  }
  const { statement } = load;
  // history is absent when statementOf got no record, hence the fallback to an empty list. The
  // index in the key keeps two rows with the same id apart, and rows 0, 2, 4 are striped. isIncome
  // picks the label, so an amount of 500 reads "Приход" while 0 or -500 reads "Расход".
  return (
    <ScrollView testID="wallet-history">
      <View style={styles.row} testID="wallet-closing">
        <AppText>{__('Исходящий остаток')}</AppText>
        <AppText>{formatPrice(statement.totalHistoryAmount, true)}</AppText>
      </View>
      {(statement.history ?? []).map((row, index) => (
        <View key={`${row.id}-${index}`} style={[styles.block, index % 2 === 0 ? styles.striped : null]} testID={`wallet-row-${index}`}>
          <View style={styles.line}>
            <AppText small>{`ID: ${row.id}`}</AppText>
            <AppText small>{row.created_at}</AppText>
          </View>
          <AppText>{row.note_comment}</AppText>
          <View style={styles.line}>
            <AppText>{`${__(isIncome(row) ? 'Приход' : 'Расход')}: ${formatPrice(row.amount, true)}`}</AppText>
            <AppText bold>{`${__('Остаток')}: ${formatPrice(row.amount_after, true)}`}</AppText>
          </View>
        </View>
      ))}
      <View style={styles.block} testID="wallet-totals">
        <AppText bold>{__('ИТОГО')}</AppText>
        <AppText>{`Приход: ${formatPrice(statement.comingAmount, true)}`}</AppText>
        <AppText>{`Расход: ${formatPrice(statement.goingAmount, true)}`}</AppText>
      </View>
      <View style={styles.row} testID="wallet-opening">
        <AppText>{__('Входящий остаток')}</AppText>
        <AppText>{formatPrice(statement.firstHistoryAmount, true)}</AppText>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', padding: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.gray300 },
  block: { paddingHorizontal: 16, paddingVertical: 8 },
  striped: { backgroundColor: colors.gray100 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 2 },
  failed: { padding: 16 },
});
