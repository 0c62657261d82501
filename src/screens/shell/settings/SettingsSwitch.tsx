/*
 * Draws a pressable settings row together with the dialog it opens, for either the language or the
 * currency slice. The kind picks an entry of KINDS, whose reader fills the local copy held by
 * useSliceSwitch, and that copy feeds both the row and the dialog. A choice travels back from the
 * dialog through the hook, which dispatches the kind's store action and then the restart.
 */
import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';

import { __ } from '@/core/i18n';
import { currencyActions, languageActions } from '@/core/store/actions';
import type { RootState } from '@/core/store/store';
import { SwitchDialog } from './SwitchDialog';
import { useSliceSwitch } from './useSliceSwitch';

export interface SwitchProps {
  style?: StyleProp<ViewStyle>;
  innerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

type SwitchKind = 'language' | 'currency';

/** What differs between the two switches: the slice they read, the action they store and their texts. */
const KINDS = {
  language: {
    read: (state: RootState) => {
      const { languageList, currentLanguage, currentLanguageCode } = state.language;
      return { list: languageList, current: currentLanguage ?? null, currentCode: currentLanguageCode ?? null };
    },
    store: languageActions.updateCurrentLanguageCode,
    title: () => __('Сменить язык'),
  },
  currency: {
    // Missing values become an empty list and nulls here, so a slice that is not filled yet gives
    // a dialog without lines and no current entry.
    read: (state: RootState) => {
      const { currencyList, currentCurrency, currentCurrencyCode } = state.currency;
      return { list: currencyList ?? {}, current: currentCurrency ?? null, currentCode: currentCurrencyCode ?? null };
    },
    store: currencyActions.setCurrency,
    title: () => __('Сменить валюту'),
  },
} satisfies Record<SwitchKind, { read: (state: RootState) => unknown; store: (code: string) => { type: string }; title: () => string }>;

/** Wraps a settings row that opens the list of the slice's entries; a choice restarts the app with it. */
export function SettingsSwitch({ kind, style, innerStyle, children }: SwitchProps & { kind: SwitchKind }) {
  // The store itself is taken, not a selector, so this component does not subscribe: later changes
  // of the slice neither redraw the row nor alter its copy.
  const store = useStore<RootState>();
  const { read, store: storeCode, title } = KINDS[kind];
  // The reader serves as a lazy initial state and runs at mount only. The hook must stay above the
  // early return, since React needs the same hooks in the same order on every render.
  const sw = useSliceSwitch(() => read(store.getState()), storeCode);

  // Without a current entry the whole row disappears, children included, even when the list has
  // entries.
  if (!sw.current) return null;
  return (
    <View style={style}>
      <Pressable accessibilityRole="button" testID={`settings-${kind}`} style={innerStyle} onPress={sw.open}>
        {children}
      </Pressable>
      <SwitchDialog
        visible={sw.isOpened}
        title={title()}
        entries={sw.entries}
        currentCode={sw.currentCode}
        onChoose={sw.choose}
        onClose={sw.close}
        testID={`${kind}-dialog`}
      />
    </View>
  );
}

/** The interface language switch. */
export const LanguageSwitch = (props: SwitchProps) => <SettingsSwitch kind="language" {...props} />;

/** The currency switch, over the server's currencies. */
export const CurrencySwitch = (props: SwitchProps) => <SettingsSwitch kind="currency" {...props} />;
