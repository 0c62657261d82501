import { memo, useEffect, useRef, useState } from 'react';
import { Dimensions, Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View, type TextInputInstance } from 'react-native';

import { __, accessibilityName } from '@/core/i18n';
import { ScreenHeader } from '@/core/frame/ScreenHeader';
import { AppText, colors } from '@/core/theme';
import { ifIphoneX } from '@/core/device';
import { deepEqual, isNotEmpty } from '@/core/records';
import { AppModal } from '@/platform/modal';
import { FieldErrors } from './FieldErrors';
import { valueToText } from './fieldText';
import { focusLineStyles, useFocusLine } from './focusLine';
import type { CommonFieldProps, KeyboardTypeName, ReturnKeyTypeName } from './formContract';
import { FieldIconButton } from './FieldIconButton';
import { FieldUnit, fieldStyles } from './InputField';
import { showReadOnlyNotice } from './readOnlyNotice';

export interface TextAreaFieldProps extends CommonFieldProps<string> {
  /** Unit text at the right of the row. */
  modificator?: string | null;
  /** The row offers a lock in place of the add and clearing icons. */
  readOnly?: boolean;
  keyboardType?: KeyboardTypeName;
  /** "none" unless given. */
  returnKeyType?: ReturnKeyTypeName | null;
  /** Hides the characters; the editor's input is then one line, since multi-line inputs are not masked. */
  secureTextEntry?: boolean;
}

export const EDITOR_HEADER_HEIGHT = 60;
export const EDITOR_BUTTON_HEIGHT = 80;

const START_WINDOW_HEIGHT = Dimensions.get('window').height;

/** Height of the editor's input over a keyboard of the given height (0 when hidden). */
export function editorInputHeight(windowHeight: number, keyboardHeight: number): number {
  return Math.round(windowHeight) - EDITOR_HEADER_HEIGHT - EDITOR_BUTTON_HEIGHT - Math.round(keyboardHeight);
}

/**
 * Long free text: a row showing the caption and the text, and a full-screen editor whose text reaches
 * the form only on "Применить".
 */
export const TextAreaField = memo(function TextAreaField(props: TextAreaFieldProps) {
  const {
    name = '',
    label,
    value,
    errors,
    onChange,
    isVisible,
    borderBottom,
    noPadding,
    modificator,
    readOnly,
    keyboardType,
    returnKeyType,
    secureTextEntry,
  } = props;
  const [inputValue, setInputValue] = useState<string | null>(() => (isNotEmpty(value) ? valueToText(value) : null));
  const [isOpened, setOpened] = useState(false);
  const [visibleHeight, setVisibleHeight] = useState(START_WINDOW_HEIGHT - 110);
  const [seenValue, setSeenValue] = useState(value);
  const inputRef = useRef<TextInputInstance>(null);
  const focusLine = useFocusLine();

  // Only a new value replaces the working text: a form redrawn for any other reason keeps the typing.
  if (!deepEqual(seenValue, value)) {
    setSeenValue(value);
    if (isNotEmpty(value)) setInputValue(valueToText(value));
  }

  useEffect(() => {
    const resize = (keyboardHeight: number) =>
      setVisibleHeight(editorInputHeight(Dimensions.get('window').height, keyboardHeight));
    const shown = Keyboard.addListener('keyboardDidShow', (event) => resize(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => resize(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  if (isVisible === false) return null;

  const hasValue = isNotEmpty(value);
  const open = () => setOpened(true);
  const close = () => setOpened(false);
  const apply = () => {
    onChange(inputValue);
    setOpened(false);
  };
  const clear = () => {
    setInputValue('');
    onChange(null);
  };

  // An empty field has nothing to clear, and an icon there reads as "add": the row itself opens the editor.
  let icon = null;
  if (readOnly) {
    icon = { glyph: 'lock', label: accessibilityName('Поле нельзя изменить'), onPress: showReadOnlyNotice };
  } else if (hasValue) {
    icon = { glyph: 'close', label: __('Очистить'), onPress: clear };
  }

  const secret = !!secureTextEntry;
  return (
    <View>
      <View style={[styles.row, borderBottom ? fieldStyles.borderBottom : null]}>
        <Pressable testID={`textarea-row-${name}`} accessibilityRole="button" onPress={readOnly ? undefined : open} style={styles.target}>
          <View style={styles.textBlock}>
            {hasValue ? (
              <>
                <AppText small muted>
                  {label}
                </AppText>
                <AppText>{valueToText(value)}</AppText>
              </>
            ) : (
              <View style={styles.labelAlone}>
                <AppText>{label}</AppText>
              </View>
            )}
          </View>
          <FieldUnit text={modificator} atEnd={!icon && !noPadding} />
        </Pressable>
        {/* Beside the row's touch target, not inside it: on the web a button inside a button is out of reach. */}
        {icon ? (
          <FieldIconButton testID={`icon-${icon.glyph}-${name}`} label={icon.label} glyph={icon.glyph} noPadding={noPadding} onPress={icon.onPress} />
        ) : null}
      </View>
      <FieldErrors errors={errors} testID={`error-${name}`} />

      <AppModal
        visible={isOpened && !readOnly}
        variant="fullScreen"
        onRequestClose={close}
        onShow={() => inputRef.current?.focus()}
      >
        <View style={[styles.editor, ifIphoneX(styles.bottomInset, null)]}>
          <ScreenHeader
            title={typeof label === 'string' ? label : ''}
            onBack={close}
            right={
              <Pressable accessibilityRole="button" onPress={apply} style={styles.applyButton} testID={`textarea-apply-${name}`}>
                <AppText small white>
                  {__('Применить')}
                </AppText>
              </Pressable>
            }
          />
          <ScrollView keyboardShouldPersistTaps="handled">
            <TextInput
              ref={inputRef}
              testID={`textarea-${name}`}
              accessibilityLabel={typeof label === 'string' ? label : undefined}
              style={[styles.editorInput, { height: visibleHeight }, focusLineStyles.input, focusLine.focused ? focusLineStyles.focused : null]}
              onFocus={focusLine.onFocus}
              onBlur={focusLine.onBlur}
              multiline={!secret}
              secureTextEntry={secret}
              textAlignVertical="top"
              value={inputValue ?? valueToText(value)}
              placeholder={typeof label === 'string' ? label : undefined}
              onChangeText={setInputValue}
              keyboardType={keyboardType}
              returnKeyType={returnKeyType ?? 'none'}
              underlineColorAndroid="transparent"
            />
          </ScrollView>
        </View>
      </AppModal>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, paddingVertical: 4 },
  target: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  textBlock: { flex: 1, paddingLeft: 16, paddingRight: 8 },
  labelAlone: { paddingVertical: 10 },
  editor: { flex: 1, flexDirection: 'column', backgroundColor: colors.white },
  bottomInset: { paddingBottom: 34 },
  applyButton: { paddingHorizontal: 8, paddingVertical: 6, backgroundColor: 'transparent' },
  editorInput: { paddingVertical: 8, paddingHorizontal: 16, fontSize: 16, color: colors.gray900 },
});
