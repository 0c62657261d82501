import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ScreenContainer } from '@/core/frame/ScreenContainer';
import { ScreenHeader } from '@/core/frame/ScreenHeader';
import { Spinner } from '@/core/frame/Spinner';

import type { PurchaseList } from './usePurchaseList';

interface PurchaseFrameProps<T> {
  title: string;
  testID: string;
  list: PurchaseList<T>;
  /** The purchase dialog (`usePurchase().dialog`). */
  dialog: ReactNode;
  children: (data: T) => ReactNode;
}

/** A purchase screen: the spinner while the offers load, then the offers scrolled, or nothing when none came. */
export function PurchaseFrame<T>({ title, testID, list, dialog, children }: PurchaseFrameProps<T>) {
  return (
    <ScreenContainer>
      <ScreenHeader title={title} />
      {list.isLoading ? (
        <Spinner />
      ) : list.data ? (
        <ScrollView contentContainerStyle={styles.padded} testID={testID}>
          {children(list.data)}
        </ScrollView>
      ) : null}
      {dialog}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  padded: { padding: 16 },
});
