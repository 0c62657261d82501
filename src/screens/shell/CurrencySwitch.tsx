/*
 * Joins the currency slice of the store to the shared switch dialog. `useSliceSwitch` gets a
 * reader for the slice and the action for a choice, and returns the state and handlers that the
 * row and the dialog use.
 */
import { Pressable, View } from 'react-native';
import { useStore } from 'react-redux';

import { __ } from '../../core/i18n';
import { currencyActions } from '../../core/store/actions';
import type { RootState } from '../../core/store/store';
import type { SwitchProps } from './LanguageSwitch';
import { SwitchDialog } from './settings/SwitchDialog';
import { useSliceSwitch } from './settings/useSliceSwitch';

/** Wraps a row that opens the list of the server's currencies; a choice restarts the app in that currency. */
export function CurrencySwitch({ style, innerStyle, children }: SwitchProps) {
  // `useStore` does not subscribe this component to changes; the slice is read whenever the
  // callback runs.
  const store = useStore<RootState>();
  const sw = useSliceSwitch(() => {
    const { currencyList, currentCurrency, currentCurrencyCode } = store.getState().currency;
    // Missing values become an empty list and nulls.
    return { list: currencyList ?? {}, current: currentCurrency ?? null, currentCode: currentCurrencyCode ?? null };
  }, currencyActions.setCurrency);

  // Without a current currency nothing is drawn, the wrapped row included.
  if (!sw.current) return null;
  return (
    <View style={style}>
      <Pressable accessibilityRole="button" testID="settings-currency" style={innerStyle} onPress={sw.open}>
        {children}
      </Pressable>
      <SwitchDialog
        visible={sw.isOpened}
        title={__('Сменить валюту')}
        entries={sw.entries}
        currentCode={sw.currentCode}
        onChoose={sw.choose}
        onClose={sw.close}
        testID="currency-dialog"
      />
    </View>
  );
}
