/*
 * Draws a masked one-line input with a floating caption, an eye button and an error line. Typing
 * goes into local text and straight on to `onChange`, while a changed `value` from the parent
 * overwrites the local text. Focus and the parent's value together decide whether the caption is
 * raised, and the row styles are shared with the plain text field.
 */
import { memo, useRef, useState } from 'react';
import { Animated, TextInput, View, type TextInputInstance } from 'react-native';

import { accessibilityName } from '@/core/i18n';
import { isNotEmpty } from '@/core/records';
import { FieldErrors } from './FieldErrors';
import { valueToText } from './fieldText';
import type { CommonFieldProps } from './formContract';
import { FieldIconButton } from './FieldIconButton';
import { captionStyle, fieldStyles, useFloatingCaption } from './InputField';

export type PasswordFieldProps = CommonFieldProps<string> & {
  /** Ignored: the field always starts hidden and only its own eye shows the text. */
  secureTextEntry?: boolean;
};

/**
 * Caption offsets for positions 0 and 1: 14 at rest, 4 when raised, so halfway through the
 * animation it stands at 9.
 */
const CAPTION_TOP = [14, 4];

/** The app's only secret input: always starts hidden; the eye shows and hides the text. */
export const PasswordField = memo(function PasswordField(props: PasswordFieldProps) {
  const { name = '', label, value, errors, onChange, isVisible, borderBottom, noPadding } = props;
  const inputRef = useRef<TextInputInstance>(null);
  const [isFocused, setFocused] = useState(false);
  const [hidden, setHidden] = useState(true);
  const [text, setText] = useState(() => valueToText(value));
  const [shownValue, setShownValue] = useState(value);

  // Setting state during render makes React render again before showing anything, so the old text
  // never flashes. Recording `shownValue` ends the loop. A redraw with the same value leaves the
  // typing alone.
  if (!Object.is(shownValue, value)) {
    setShownValue(value);
    setText(valueToText(value));
  }

  // The hook has to run before the early return below, since React needs the same hooks on every
  // render.
  const position = useFloatingCaption(isFocused || isNotEmpty(value));
  if (isVisible === false) return null;
  const left = noPadding ? 0 : 16;

  return (
    <View>
      <View style={[fieldStyles.row, borderBottom ? fieldStyles.borderBottom : null, isFocused ? fieldStyles.focused : null]}>
        <View style={fieldStyles.textBlock}>
          <Animated.Text style={captionStyle(position, CAPTION_TOP, left)} pointerEvents="none">
            {label}
          </Animated.Text>
          <TextInput
            ref={inputRef}
            testID={`passinput-${name}`}
            accessibilityLabel={label}
            style={[fieldStyles.input, { paddingLeft: left }]}
            value={text}
            onChangeText={(next) => {
              setText(next);
              onChange(next);
            }}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            secureTextEntry={hidden}
            autoCapitalize="none"
            autoCorrect={false}
            underlineColorAndroid="transparent"
          />
        </View>
        <FieldIconButton
          testID={`icon-${hidden ? 'eye-off' : 'eye'}-${name}`}
          label={accessibilityName(hidden ? 'Показать пароль' : 'Скрыть пароль')}
          glyph={hidden ? 'eye-off' : 'eye'}
          noPadding={noPadding}
          onPress={() => {
            // Toggling ends the typing: the blur clears `isFocused`, so the caption of a field
            // without a value sinks back.
            inputRef.current?.blur();
            setHidden((h) => !h);
          }}
        />
      </View>
      <FieldErrors errors={errors} testID={`error-${name}`} />
    </View>
  );
});
