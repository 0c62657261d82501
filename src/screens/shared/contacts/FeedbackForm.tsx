import { useEffect, useRef, useState } from 'react';

import { apiClient, type ApiResponse } from '@/core/api';
import { __ } from '@/core/i18n';
import { isEmpty, isNotEmpty, keyValueToIdName } from '@/core/records';
import { RadioListField } from '@/fields/choice';
import { showToast } from '@/platform/toast';
import { MESSAGE_FIELD, ModalFormFrame, ModalFormTextField, thankForMessage, useModalForm, type TextFieldSpec } from '@/ui/modalForm';

export type FeedbackType = 'listing' | 'rc' | 'app';

/** The field request's `data`: which of the form's fields this kind of feedback has. */
export type FeedbackFields = Record<string, { items?: Record<string, string>; [key: string]: unknown } | null | undefined>;

export interface FeedbackFormProps {
  type: FeedbackType;
  /** The listing or complex; none for feedback about the app. */
  id?: number | string | null;
  /** "Пожаловаться" unless given. */
  title?: string;
  /** Called 500 ms after the dialog has been told to hide, and when its fields could not be loaded. */
  onCancel?: () => void;
}

const TEXT_FIELDS: TextFieldSpec[] = [
  { key: 'name', label: 'Ваше имя*' },
  { key: 'phone', label: 'Телефон*', keyboardType: 'phone-pad' },
  { key: 'email_or_phone', label: 'Email или Телефон*' },
  { key: 'email', label: 'Email*' },
];

/** The complaint and feedback dialog: its fields come from the server, by kind. */
export function FeedbackForm({ type, id, title, onCancel }: FeedbackFormProps) {
  const [dataSource, setDataSource] = useState<FeedbackFields | null>(null);
  const form = useModalForm({
    onClosed: () => {
      setDataSource(null);
      onCancel?.();
    },
  });
  const { show, request } = form;
  const cancel = useRef(onCancel);
  useEffect(() => {
    cancel.current = onCancel;
  });
  const latestLoad = useRef(0);

  // Loaded at mount and again for another record. A load that brings no fields tells the host at once,
  // so that its entry opens the form again on the next tap.
  useEffect(() => {
    const load = ++latestLoad.current;
    let loaded = false;
    void Promise.resolve(
      apiClient.getListingFeedback(type, (reply: ApiResponse<FeedbackFields>) => {
        if (!request.isMounted() || load !== latestLoad.current || isEmpty(reply?.data)) return;
        loaded = true;
        setDataSource(reply.data ?? null);
        show();
      }),
    )
      .catch(() => undefined)
      .then(() => {
        if (!loaded && request.isMounted() && load === latestLoad.current) cancel.current?.();
      });
    // The kind is fixed for a mounted form; a new id asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  const submit = () => {
    const body: Record<string, unknown> = { ...form.formPayload, type };
    if (id !== undefined && id !== null) body.id = id;
    void request.send((live) =>
      apiClient.sendFeedback(
        body,
        live((reply: ApiResponse) => {
          if (form.showErrors(reply?.errors)) return;
          // Only a success is thanked; a refusal without texts keeps the form and what was typed.
          if (reply?.success !== true) {
            showToast(__('Произошла непредвиденная ошибка'));
            return;
          }
          form.hide();
          thankForMessage();
        }),
      ),
    );
  };

  if (isEmpty(dataSource)) return null;
  const has = (key: string) => isNotEmpty(dataSource?.[key]);

  return (
    <ModalFormFrame form={form} title={title || __('Пожаловаться')} cancelText={__('Отменить')} onSend={submit}>
      {TEXT_FIELDS.filter((field) => has(field.key)).map((field) => (
        <ModalFormTextField key={field.key} form={form} field={field} />
      ))}
      {has('theme') ? (
        <RadioListField
          name="theme"
          label={__('Тема*')}
          items={keyValueToIdName(dataSource?.theme?.items ?? {})}
          value={form.valueOf('theme')}
          errors={form.errors.theme}
          onChange={(v) => form.setFieldValue('theme', v)}
          borderBottom
        />
      ) : null}
      {has('message') ? <ModalFormTextField form={form} field={MESSAGE_FIELD} /> : null}
    </ModalFormFrame>
  );
}
