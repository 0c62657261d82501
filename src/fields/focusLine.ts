import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/theme';

/** The theme's focus mark of a text field, in place of the browser's own outline. */
export const focusLineStyles = StyleSheet.create({
  input: { outlineStyle: 'solid', outlineWidth: 0 },
  focused: { boxShadow: `inset 0 -2px 0 ${colors.secondary}` },
});

/** Whether a text field has the focus, with the handlers that track it. */
export function useFocusLine() {
  const [focused, setFocused] = useState(false);
  return { focused, onFocus: () => setFocused(true), onBlur: () => setFocused(false) };
}
