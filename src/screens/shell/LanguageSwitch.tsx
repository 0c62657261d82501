/*
 * Joins the language slice of the store to the shared switch dialog, and defines the props that
 * the currency switch uses as well. `useSliceSwitch` gets a reader for the slice and the action
 * for a choice, and returns what the row and the dialog need.
 */
import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';

import { __ } from '../../core/i18n';
import { languageActions } from '../../core/store/actions';
import type { RootState } from '../../core/store/store';
import { SwitchDialog } from './settings/SwitchDialog';
import { useSliceSwitch } from './settings/useSliceSwitch';

/**
 * `style` goes to the outer view, `innerStyle` to the pressable row around `children`.
 */
export interface SwitchProps {
  style?: StyleProp<ViewStyle>;
  innerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Wraps a row that opens the list of interface languages; a choice restarts the app in that language. */
export function LanguageSwitch({ style, innerStyle, children }: SwitchProps) {
  // `useStore` does not subscribe this component to changes; the slice is read whenever the
  // callback runs.
  const store = useStore<RootState>();
  const sw = useSliceSwitch(() => {
    const { languageList, currentLanguage, currentLanguageCode } = store.getState().language;
    return { list: languageList, current: currentLanguage ?? null, currentCode: currentLanguageCode ?? null };
  }, languageActions.updateCurrentLanguageCode);

  // Without a current language nothing is drawn, the wrapped row included.
  if (!sw.current) return null;
  return (
    <View style={style}>
      <Pressable accessibilityRole="button" testID="settings-language" style={innerStyle} onPress={sw.open}>
        {children}
      </Pressable>
      <SwitchDialog
        visible={sw.isOpened}
        title={__('Сменить язык')}
        entries={sw.entries}
        currentCode={sw.currentCode}
        onChoose={sw.choose}
        onClose={sw.close}
        testID="language-dialog"
      />
    </View>
  );
}
