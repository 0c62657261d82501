import { useEffect } from 'react';

import { apiClient, type ApiResponse } from '@/core/api';
import { currentUser } from '@/core/currentUser';
import { __ } from '@/core/i18n';
import { isNotEmpty } from '@/core/records';
import { MESSAGE_FIELD, ModalFormFrame, ModalFormTextField, thankForMessage, useModalForm, type TextFieldSpec } from '@/ui/modalForm';

export interface AuthorMessageModalProps {
  /** The listing written about. */
  listing_id: number;
  /** Callers pass "listing"; the dialog does not read it. */
  type?: string;
  /** Called 500 ms after the dialog has been told to hide; the caller then unmounts it. */
  onCancelMessage?: () => void;
}

const GUEST_FIELDS: TextFieldSpec[] = [
  { key: 'name', label: 'Ваше имя*' },
  { key: 'email', label: 'Ваш email*', keyboardType: 'email-address' },
  { key: 'phone', label: 'Ваш телефон*', keyboardType: 'phone-pad' },
];

/** The dialog "Напишите автору": a message to a listing's author; guests also leave their contacts. */
export function AuthorMessageModal({ listing_id, onCancelMessage }: AuthorMessageModalProps) {
  const form = useModalForm({
    initialPayload: () => ({ message: __('Ваше объявление меня заинтересовало_ Пожалуйста, расскажите подробнее') }),
    onClosed: () => {
      form.reset({});
      onCancelMessage?.();
    },
  });
  const { show, setFieldValue } = form;

  // Shown at mount and again for another listing.
  useEffect(() => {
    show();
    setFieldValue('listing_id', listing_id);
  }, [listing_id, show, setFieldValue]);

  const sendMessage = () => {
    void form.request.send((live) =>
      apiClient.sendMessage(
        form.formPayload,
        live((reply: ApiResponse) => {
          if (form.showErrors(reply?.errors)) return;
          if (isNotEmpty(reply?.data)) {
            form.hide();
            thankForMessage();
          }
        }),
      ),
    );
  };

  return (
    <ModalFormFrame form={form} title={__('Напишите автору')} cancelText={__('Отмена')} onSend={sendMessage}>
      {currentUser.isGuest ? GUEST_FIELDS.map((field) => <ModalFormTextField key={field.key} form={form} field={field} />) : null}
      <ModalFormTextField form={form} field={MESSAGE_FIELD} />
    </ModalFormFrame>
  );
}
