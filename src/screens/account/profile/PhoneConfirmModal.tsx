import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { apiClient, errorsText, type ApiResponse } from '@/core/api';
import { __ } from '@/core/i18n';
import { isRecord } from '@/core/records';
import { useRequest } from '@/core/useRequest';
import { InputField } from '@/fields/InputField';
import { showToast } from '@/platform/toast';
import { HtmlText, escapeHtml } from '@/ui/HtmlText';
import { ModalDialog, sendingButton, type ModalButton } from '@/ui/ModalDialog';
import { ResendCode } from '../register/ResendCode';
import { useCountdown } from '../register/useCountdown';

export interface PhoneConfirmData {
  id: number | string;
  phone: string;
}

export interface PhoneConfirmModalProps {
  data: PhoneConfirmData;
  onSuccess: () => void;
  onModalHide: () => void;
}

const REFUSAL_TOAST_MS = 2500;

/** The reason a code request gave instead of a countdown: its errors, else its message. */
function refusalText(reply: ApiResponse | undefined): string {
  const fromErrors = errorsText(reply?.errors);
  if (fromErrors) return fromErrors;
  const message = isRecord(reply?.data) ? reply.data.message : undefined;
  return typeof message === 'string' ? message : '';
}

/** The seconds until a new code may be asked for: any number, 0 included, or a text of digits ("60"). */
export function secondsLeftOf(reply: ApiResponse | undefined): number | null {
  const value = isRecord(reply?.data) ? reply.data.secondsLeft : undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' && /^\d{1,9}$/.test(value.trim()) ? Number(value.trim()) : null;
}

/** Asks the server to text a code to the number, then takes the code the user types. */
export function PhoneConfirmModal({ data, onSuccess, onModalHide }: PhoneConfirmModalProps) {
  const [isVisible, setVisible] = useState(false);
  const [code, setCode] = useState<string | null | undefined>(undefined);
  const [formErrors, setFormErrors] = useState<Record<string, unknown>>({});
  const countdown = useCountdown();
  const { isMounted } = useRequest();
  // Each confirmation try uses one of the server's attempts: a second tap while one is out sends nothing.
  const confirming = useRequest();
  const asking = useRef(false);
  const shown = useRef(false);
  const hide = useRef(onModalHide);
  useLayoutEffect(() => {
    hide.current = onModalHide;
  });

  const sendSms = useCallback(() => {
    if (asking.current) return;
    asking.current = true;
    let counted = false;
    void apiClient
      .sendSmsToConfirmPhone(data.id, (reply: ApiResponse) => {
        if (!isMounted()) return;
        const secondsLeft = secondsLeftOf(reply);
        // Any number counts, 0 included: the resend button then shows at once.
        if (secondsLeft !== null) {
          counted = true;
          shown.current = true;
          countdown.start(secondsLeft);
          setVisible(true);
          return;
        }
        const reason = refusalText(reply);
        if (reason) showToast(reason, REFUSAL_TOAST_MS);
      })
      .catch(() => undefined)
      .then(() => {
        asking.current = false;
        // Without a countdown the dialog never opens: let the profile drop it so the next tap asks again.
        if (!counted && !shown.current && isMounted()) hide.current();
      });
  }, [countdown, data.id, isMounted]);

  useEffect(() => {
    sendSms();
    // A new number asks for its own code; the same number does not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data.id]);

  const reset = () => {
    countdown.start(0);
    setCode(undefined);
    setFormErrors({});
  };

  const onCancel = () => {
    reset();
    setVisible(false);
  };

  const onConfirm = () => {
    const body: Record<string, unknown> = code === undefined ? { phone_id: data.id } : { code, phone_id: data.id };
    void confirming.send((live) => {
      setFormErrors({});
      return apiClient.confirmPhoneCode(body, live((reply: ApiResponse) => confirmed(reply)));
    });
  };

  const confirmed = (reply: ApiResponse) => {
    const errors = reply?.errors;
    if (Array.isArray(errors) ? errors.length > 0 : isRecord(errors) && Object.keys(errors).length > 0) {
      setFormErrors(isRecord(errors) ? errors : {});
      return;
    }
    if (reply?.success === false) return;
    setVisible(false);
    reset();
    onSuccess();
  };

  const buttons: ModalButton[] = [
    { name: __('Отменить'), type: 'cancel', background: 'transparent' },
    confirming.busy ? sendingButton() : { name: __('Подтвердить'), background: 'primary', color: 'white', onPress: onConfirm },
  ];

  return (
    <ModalDialog
      isVisible={isVisible}
      title={__('Подтверждение номера телефона')}
      padder
      buttons={buttons}
      onCancel={onCancel}
      onModalHide={onModalHide}
    >
      <HtmlText htmlContent={__('sentConfirmPhoneText', { phone: escapeHtml(data.phone) })} />
      <InputField
        name="code"
        label={__('Код из смс')}
        keyboardType="numeric"
        value={code ?? null}
        errors={formErrors.code}
        onChange={(value) => {
          setCode(value);
          setFormErrors((current) => ({ ...current, code: null }));
        }}
        borderBottom
      />
      <ResendCode
        secondsLeft={countdown.secondsLeft}
        waitText={__('resendConfirmationCodeAfter', { number: countdown.secondsLeft })}
        resendText={__('Получить код еще раз')}
        onResend={sendSms}
        testID="phone-confirm"
      />
    </ModalDialog>
  );
}
