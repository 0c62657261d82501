import { useCallback, useEffect, useRef, useState } from 'react';

import { __ } from '@/core/i18n';
import { isNotEmpty, objectSet } from '@/core/records';
import { useRequest, type RequestHandle } from '@/core/useRequest';
import { showToast } from '@/platform/toast';

export type FormErrorMap = Record<string, unknown>;

/** How long a dialog waits after hiding before it clears itself and tells its host. */
export const MODAL_FORM_CLOSE_DELAY_MS = 500;
/** How long the thanks after a sent form stays. */
export const MODAL_FORM_TOAST_MS = 3500;

export interface ModalFormOptions {
  initialPayload?: () => Record<string, unknown>;
  /** Runs `MODAL_FORM_CLOSE_DELAY_MS` after `hide`, while the form is still mounted. */
  onClosed: () => void;
}

export interface ModalForm {
  isVisible: boolean;
  formPayload: Record<string, unknown>;
  errors: FormErrorMap;
  /** The one send of the dialog: busy while a request is under way, a second press sends nothing. */
  request: RequestHandle;
  show(): void;
  /** Hides the dialog; `onClosed` follows after the close delay. */
  hide(): void;
  /** Writes the value at a dot-separated key of the payload and drops that key's errors. */
  setFieldValue(key: string, value: unknown): void;
  /** Starts the form again from `payload`, without errors. */
  reset(payload: Record<string, unknown>): void;
  /** Shows the server's `errors` when it holds any; true when it did. */
  showErrors(errors: unknown): boolean;
  /** The value a field shows: the payload's entry, null when absent. */
  valueOf(key: string): string | number | null;
}

/** The state every modal form shares: shown or not, its payload, the server's errors, the delayed close. */
export function useModalForm({ initialPayload, onClosed }: ModalFormOptions): ModalForm {
  const [isVisible, setVisible] = useState(false);
  const [formPayload, setFormPayload] = useState<Record<string, unknown>>(() => initialPayload?.() ?? {});
  const [errors, setErrors] = useState<FormErrorMap>({});
  const request = useRequest();
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const closed = useRef(onClosed);
  useEffect(() => {
    closed.current = onClosed;
  });

  const clearTimer = () => {
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = null;
  };

  useEffect(() => clearTimer, []);

  const show = useCallback(() => {
    clearTimer();
    setVisible(true);
  }, []);

  const hide = useCallback(() => {
    setVisible(false);
    clearTimer();
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      closed.current();
    }, MODAL_FORM_CLOSE_DELAY_MS);
  }, []);

  const setFieldValue = useCallback((key: string, value: unknown) => {
    setFormPayload((payload) => {
      const next = { ...payload };
      objectSet(next, key, value);
      return next;
    });
    setErrors((current) => {
      const next = { ...current };
      delete next[key];
      return next;
    });
  }, []);

  const reset = useCallback((payload: Record<string, unknown>) => {
    setFormPayload(payload);
    setErrors({});
  }, []);

  const showErrors = useCallback((serverErrors: unknown) => {
    if (!isNotEmpty(serverErrors)) return false;
    setErrors(serverErrors as FormErrorMap);
    return true;
  }, []);

  const valueOf = (key: string) => {
    const value = formPayload[key];
    return value === undefined ? null : (value as string | number | null);
  };

  return { isVisible, formPayload, errors, request, show, hide, setFieldValue, reset, showErrors, valueOf };
}

/** The thanks after a sent form. */
export function thankForMessage(): void {
  showToast(__('Спасибо, Ваше сообщение отправлено'), MODAL_FORM_TOAST_MS);
}
