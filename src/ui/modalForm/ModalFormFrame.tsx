import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { __ } from '@/core/i18n';
import type { KeyboardTypeName } from '@/fields/formContract';
import { InputField } from '@/fields/InputField';
import { ModalDialog, sendingButton, type ModalButton } from '@/ui/ModalDialog';
import type { ModalForm } from './useModalForm';

export interface ModalFormFrameProps {
  form: ModalForm;
  title: string;
  /** The closing button's text ("Отмена", "Отменить"). */
  cancelText: string;
  onSend: () => void;
  children: ReactNode;
}

/** A modal form's dialog: title, scrollable fields, a closing button and a send button that reads "Идет загрузка" while busy. */
export function ModalFormFrame({ form, title, cancelText, onSend, children }: ModalFormFrameProps) {
  const sendButton: ModalButton = form.request.busy
    ? sendingButton()
    : { name: __('Отправить'), background: 'primary', color: 'white', onPress: onSend };
  return (
    <ModalDialog isVisible={form.isVisible} title={title} buttons={[{ name: cancelText, type: 'cancel' }, sendButton]} onCancel={form.hide}>
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </ModalDialog>
  );
}

export interface TextFieldSpec {
  key: string;
  /** A dictionary key, translated when drawn. */
  label: string;
  keyboardType?: KeyboardTypeName;
  multiline?: boolean;
}

/** The message box the feedback and author-message dialogs end with. */
export const MESSAGE_FIELD: TextFieldSpec = { key: 'message', label: 'Ваше сообщение*', multiline: true };

/** A text field of a modal form: its value from the payload, the server's errors for its key under it. */
export function ModalFormTextField({ form, field }: { form: ModalForm; field: TextFieldSpec }) {
  return (
    <InputField
      name={field.key}
      label={__(field.label)}
      keyboardType={field.keyboardType ?? 'default'}
      multiline={field.multiline}
      numberOfLines={field.multiline ? 4 : undefined}
      value={form.valueOf(field.key)}
      errors={form.errors[field.key]}
      onChange={(v) => form.setFieldValue(field.key, v)}
      borderBottom
    />
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 0 },
});
