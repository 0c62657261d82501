/**
 * The pattern every choice and range field is built on: a summary row that opens a sheet dialog, the
 * error boxes under the row, and the dialog with the field's body and a footer of "Отмена" (and "ОК").
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { __ } from '@/core/i18n';
import { AppText, colors } from '@/core/theme';
import { isNotEmpty } from '@/core/records';
import { ModalDialog, type ModalButton } from '@/ui/ModalDialog';
import { FieldErrors } from '@/fields/FieldErrors';
import { ChosenValueIcon } from '@/fields/FieldIconButton';
import { FieldUnit, fieldStyles } from '@/fields/InputField';

export interface ErrorBox {
  errors: unknown;
  testID: string;
}

export interface ChoiceFieldProps {
  /** Names the row and its icons in element ids. */
  fieldId: string;
  /** Exactly false draws nothing. */
  isVisible?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  borderBottom?: boolean;
  /** A low row for tight places. */
  compact?: boolean;
  /** The content of the row; the whole row opens the dialog. */
  row: ReactNode;
  /**
   * The icon button at the row's right end, beside the row's touch target rather than inside it: on the web a
   * button inside a button is out of a screen reader's reach.
   */
  icon?: ReactNode;
  onOpen: () => void;
  /** Boxes under the row, in order; a box without a non-empty list draws nothing. */
  errorBoxes?: ErrorBox[];
  isOpened: boolean;
  /** Title of the dialog. */
  title?: string | null;
  /** "Отмена", the backdrop and the back key. */
  onCancel: () => void;
  /** When given, the footer also holds "ОК", which calls it. */
  onSubmit?: () => void;
  /** The body of the dialog. */
  children?: ReactNode;
}

export const ChoiceField = memo(function ChoiceField(props: ChoiceFieldProps) {
  const { fieldId, isVisible, containerStyle, borderBottom, compact, row, icon, onOpen, errorBoxes, isOpened, title, onCancel, onSubmit } = props;
  if (isVisible === false) return null;

  const buttons: ModalButton[] = [{ name: __('Отмена'), type: 'cancel', color: 'secondary', background: 'transparent' }];
  if (onSubmit) buttons.push({ name: __('ОК'), onPress: onSubmit, color: 'secondary', background: 'transparent' });

  return (
    <View style={[containerStyle, styles.field, borderBottom ? fieldStyles.borderBottom : null]}>
      <View style={compact ? styles.compactRow : styles.row}>
        <Pressable testID={`choice-${fieldId}`} accessibilityRole="button" onPress={onOpen} style={styles.target}>
          {row}
        </Pressable>
        {icon}
      </View>
      {(errorBoxes ?? []).map((box) => (
        <FieldErrors key={box.testID} errors={box.errors} testID={box.testID} />
      ))}
      <ModalDialog isVisible={isOpened} title={title ?? ''} buttons={buttons} onCancel={onCancel}>
        <View style={styles.body}>{props.children}</View>
      </ModalDialog>
    </View>
  );
});

export interface ChoiceSummaryProps {
  label?: string | null;
  valueText?: string | null;
  /** Whether the field holds a value: label above the text, else label and "Пусто". */
  hasValue: boolean;
  noPadding?: boolean;
  /** A unit shown right of the text; without a value it stands in place of "Пусто". */
  modificator?: string | null;
}

/** The row of a choice field: caption, and the value text or "Пусто" (its icon is `ChosenValueIcon`). */
export const ChoiceSummary = memo(function ChoiceSummary(props: ChoiceSummaryProps) {
  const { label, valueText, hasValue, noPadding, modificator } = props;
  const textInset = noPadding ? styles.flushLeft : styles.insetLeft;
  const unit = isNotEmpty(modificator) ? <FieldUnit text={modificator} /> : null;

  if (hasValue) {
    return (
      <>
        <View style={[styles.text, textInset]}>
          <AppText muted small>
            {label}
          </AppText>
          <AppText medium>{valueText}</AppText>
        </View>
        {unit}
      </>
    );
  }

  return (
    <>
      <View style={[styles.emptyLine, textInset]}>
        {isNotEmpty(label) ? <AppText style={styles.grow}>{label}</AppText> : null}
        {unit ?? (
          <AppText muted small>
            {__('Пусто')}
          </AppText>
        )}
      </View>
    </>
  );
});

export interface ListChoiceState {
  valueText: string | null;
  isOpened: boolean;
  show: () => void;
  hide: () => void;
  reset: () => void;
  submit?: () => void;
}

export interface ListChoiceFieldProps {
  name: string;
  label?: string | null;
  required?: boolean;
  noPadding?: boolean;
  isVisible?: boolean;
  borderBottom?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  errors?: unknown;
  hasValue: boolean;
  /** The state of `useSingleChoice` or `useMultiChoice`. */
  choice: ListChoiceState;
  /** The dialog confirms with "ОК" (`choice.submit`). */
  confirm?: boolean;
  /** The option list inside the dialog. */
  children: ReactNode;
}

/** The frame props of a list field, read from the field's own props the same way by every list field. */
export type ListFrameProps = Pick<
  ListChoiceFieldProps,
  'name' | 'label' | 'required' | 'noPadding' | 'isVisible' | 'borderBottom' | 'containerStyle' | 'errors'
>;

export function listFrameProps(props: Partial<Omit<ListFrameProps, 'name'>> & { name?: string }): ListFrameProps {
  const { name = '', label, required, noPadding, isVisible, borderBottom, containerStyle, errors } = props;
  return { name, label, required, noPadding, isVisible, borderBottom, containerStyle, errors };
}

/** The frame of a choice field with one error box: its row and dialog opened, shown and hidden by its choice state. */
export function choiceFrame(
  frame: Pick<ListFrameProps, 'name' | 'label' | 'isVisible' | 'borderBottom' | 'containerStyle' | 'errors'>,
  choice: Pick<ListChoiceState, 'isOpened' | 'show' | 'hide'>,
): Omit<ChoiceFieldProps, 'row'> {
  const { name, label, isVisible, borderBottom, containerStyle, errors } = frame;
  return {
    fieldId: name,
    isVisible,
    containerStyle,
    borderBottom,
    onOpen: choice.show,
    errorBoxes: [{ errors, testID: `error-${name}` }],
    isOpened: choice.isOpened,
    title: label,
    onCancel: choice.hide,
  };
}

/** A list field: the summary row, its errors and the dialog holding the option list. */
export function ListChoiceField(props: ListChoiceFieldProps) {
  const { name, label, required, noPadding, hasValue, choice, confirm } = props;
  return (
    <ChoiceField
      {...choiceFrame(props, choice)}
      row={
        <ChoiceSummary
          label={label}
          valueText={choice.valueText}
          hasValue={hasValue}
          noPadding={noPadding}
        />
      }
      icon={<ChosenValueIcon name={name} hasValue={hasValue} required={required} noPadding={noPadding} onOpen={choice.show} onReset={choice.reset} />}
      onSubmit={confirm ? choice.submit : undefined}
    >
      {props.children}
    </ChoiceField>
  );
}

const styles = StyleSheet.create({
  field: { backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  compactRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  target: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  text: { flex: 1, paddingVertical: 6, justifyContent: 'center' },
  emptyLine: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  grow: { flex: 1, marginRight: 8 },
  insetLeft: { paddingLeft: 16 },
  flushLeft: { paddingLeft: 0 },
  body: { flexShrink: 1 },
});
