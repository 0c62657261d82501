import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, TextInput, View, type TextInputInstance } from 'react-native';

import { __, accessibilityName } from '@/core/i18n';
import { AppText, colors, themeVariables } from '@/core/theme';
import { isNotEmpty } from '@/core/records';
import { FieldErrors } from './FieldErrors';
import { FieldIconButton } from './FieldIconButton';
import { focusLineStyles } from './focusLine';
import { valueToText } from './fieldText';
import type { CommonFieldProps, KeyboardTypeName, ReturnKeyTypeName } from './formContract';
import { showReadOnlyNotice } from './readOnlyNotice';

export interface InputFieldProps extends Omit<CommonFieldProps<string>, 'value'> {
  value?: string | number | null;
  /** Unit or currency text at the right of the text. */
  modificator?: string | null;
  keyboardType?: KeyboardTypeName;
  /** "done" unless given. */
  returnKeyType?: ReturnKeyTypeName | null;
  multiline?: boolean;
  numberOfLines?: number;
  /** Hides the characters; a secret input is always one line, since multi-line inputs are not masked. */
  secureTextEntry?: boolean;
  /** The value is shown as fixed text with a lock. */
  readOnly?: boolean;
  /** Report once, when the input loses focus, in place of every change. */
  changeOnBlur?: boolean;
}

// Resting, the caption stands in the middle of the row, level with the captions of the choice rows beside it.
const CAPTION_TOP = Platform.select({ ios: [12, 2], android: [13, 4], default: [17, 2] });
const READ_ONLY_TOP = Platform.select({ android: 22, default: 20 });

/** The floating caption's position, 0 resting inside the field and 1 raised, moved after every update. */
export function useFloatingCaption(raised: boolean): Animated.Value {
  const [position] = useState(() => new Animated.Value(raised ? 1 : 0));
  const mounted = useRef(false);
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    Animated.timing(position, { toValue: raised ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  });
  return position;
}

export function captionStyle(position: Animated.Value, top: number[], left: number) {
  return {
    position: 'absolute' as const,
    left,
    fontFamily: themeVariables.fontFamily,
    top: position.interpolate({ inputRange: [0, 1], outputRange: top }),
    fontSize: position.interpolate({ inputRange: [0, 1], outputRange: [16, 14] }),
    color: position.interpolate({ inputRange: [0, 1], outputRange: [colors.dark, colors.gray600] }),
  };
}

/**
 * The one-line text field. Reports the text as typed (never a number), or null from the clearing cross;
 * with `changeOnBlur` once when the input loses focus. The cross shows only while the input holds text: an
 * icon in an empty field reads as "add".
 */
export const InputField = memo(function InputField(props: InputFieldProps) {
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
    keyboardType,
    returnKeyType,
    multiline,
    numberOfLines,
    secureTextEntry,
    readOnly,
    changeOnBlur,
  } = props;
  const inputRef = useRef<TextInputInstance>(null);
  const [isFocused, setFocused] = useState(false);
  const [text, setText] = useState(() => valueToText(value));
  const [shownValue, setShownValue] = useState(value);
  // The blur that the clearing cross causes must not report the text over the cross's null.
  const clearing = useRef(false);

  if (!Object.is(shownValue, value)) {
    setShownValue(value);
    setText(valueToText(value));
  }

  const hasValue = isNotEmpty(value);
  const position = useFloatingCaption(isFocused || hasValue);

  if (isVisible === false) return null;

  const left = noPadding ? 0 : 16;
  const rowStyle = [styles.row, borderBottom ? styles.borderBottom : null, isFocused ? styles.focused : null];

  if (readOnly) {
    return (
      <View>
        <View style={rowStyle}>
          <View style={styles.textBlock}>
            <Animated.Text style={captionStyle(position, CAPTION_TOP, left)}>{label}</Animated.Text>
            <AppText style={[styles.readOnlyText, { paddingTop: READ_ONLY_TOP, paddingLeft: left }]}>{valueToText(value)}</AppText>
          </View>
          <FieldIconButton
            testID={`icon-lock-${name}`}
            label={accessibilityName('Поле нельзя изменить')}
            glyph="lock"
            noPadding={noPadding}
            onPress={showReadOnlyNotice}
          />
        </View>
        <FieldErrors errors={errors} testID={`error-${name}`} />
      </View>
    );
  }

  const onChangeText = (next: string) => {
    setText(next);
    if (!changeOnBlur) onChange(next);
  };

  const onBlur = () => {
    setFocused(false);
    if (clearing.current) {
      clearing.current = false;
      return;
    }
    if (changeOnBlur) onChange(text);
  };

  const onClear = () => {
    setText('');
    if (isFocused) {
      clearing.current = true;
      inputRef.current?.blur();
    }
    onChange(null);
  };

  const secret = !!secureTextEntry;
  return (
    <View>
      <View style={rowStyle}>
        <View style={styles.textBlock}>
          <Animated.Text style={captionStyle(position, CAPTION_TOP, left)} pointerEvents="none">
            {label}
          </Animated.Text>
          <TextInput
            ref={inputRef}
            testID={`textinput-${name}`}
            accessibilityLabel={label}
            style={[styles.input, { paddingLeft: left }, multiline ? null : styles.oneLine]}
            value={text}
            onChangeText={onChangeText}
            onFocus={() => {
              clearing.current = false;
              setFocused(true);
            }}
            onBlur={onBlur}
            keyboardType={keyboardType}
            returnKeyType={returnKeyType ?? 'done'}
            submitBehavior="blurAndSubmit"
            multiline={secret ? false : multiline}
            numberOfLines={numberOfLines}
            secureTextEntry={secret}
            underlineColorAndroid="transparent"
          />
        </View>
        <FieldUnit text={modificator} atEnd={text === '' && !noPadding} />
        {text !== '' ? (
          <FieldIconButton testID={`icon-close-${name}`} label={__('Очистить')} glyph="close" noPadding={noPadding} onPress={onClear} />
        ) : null}
      </View>
      <FieldErrors errors={errors} testID={`error-${name}`} />
    </View>
  );
});

/**
 * The unit or currency text at the right of a field's text, when there is one. `atEnd`: nothing follows it in the
 * row, so it keeps the row's right margin instead of touching the edge.
 */
export function FieldUnit({ text, atEnd = false }: { text?: string | null; atEnd?: boolean }) {
  return isNotEmpty(text) ? (
    <AppText medium secondary style={atEnd ? styles.unitAtEnd : undefined}>
      {text}
    </AppText>
  ) : null;
}

/** Styles the text fields share: the white row and the text block with its input. */
export const fieldStyles = StyleSheet.create({
  borderBottom: { borderBottomWidth: 1, borderBottomColor: colors.gray300 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, minHeight: 52 },
  textBlock: { flex: 1, justifyContent: 'center', minHeight: 52 },
  // The browser's own outline is replaced by the theme's focus line on the row.
  input: { paddingTop: 20, paddingBottom: 0, paddingRight: 8, fontSize: 16, color: colors.gray900, minHeight: 48, ...focusLineStyles.input },
  focused: focusLineStyles.focused,
});

const styles = StyleSheet.create({
  ...fieldStyles,
  readOnlyText: { paddingBottom: 4 },
  unitAtEnd: { paddingRight: 16 },
  // A text longer than the box ends in an ellipsis while the box is not being typed in (the browser's own cut otherwise).
  oneLine: Platform.select({ web: { textOverflow: 'ellipsis' } as object, default: {} }),
});
