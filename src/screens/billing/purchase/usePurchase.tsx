import { useCallback, useRef, useState, type ReactNode } from 'react';

import { apiClient, type ApiResponse, type RequestOutcome } from '@/core/api';
import { __ } from '@/core/i18n';
import { AppText } from '@/core/theme';
import { useRequest } from '@/core/useRequest';
import { showAlert } from '@/platform/alert';
import { ModalDialog, type ModalButton } from '@/ui/ModalDialog';

import { purchaseOutcome, type PurchaseOutcome } from './purchaseAnswer';

export interface PurchaseModal {
  isVisible: boolean;
  title?: string;
  body?: ReactNode;
  buttons?: ModalButton[];
  buttonsConfig?: { block?: boolean };
  onModalHide?: () => void;
}

export interface PurchaseRequest {
  /** Sends the purchase; the client calls back with a reply that passed its checks. */
  send: (callback: (reply: ApiResponse) => void) => Promise<RequestOutcome<unknown>>;
  /** What follows a success once the dialog has hidden (navigation, the sign-in refresh). */
  continuation: () => void;
  /** The "Да" rule: once pressed, this screen never sends again (a reopened dialog stays inert). */
  once?: boolean;
  /** Runs on an answer before any alert, with what it meant. */
  onOutcome?: (outcome: PurchaseOutcome) => void;
}

/**
 * The purchase protocol shared by the purchase screens: the confirmation dialog, the send guard, the
 * handling of the answer and the continuation after a success.
 */
export function usePurchase() {
  const [modal, setModal] = useState<PurchaseModal>({ isVisible: false });
  const open = useRef(false);
  // A request is out: every confirming button is inert until its answer (no double charge).
  const inFlight = useRef(false);
  const fetchSent = useRef(false);
  // A purchase ended without a reply: its outcome is unknown, so nothing is sent again from this screen.
  const outcomeUnknown = useRef(false);
  const { isMounted } = useRequest();

  const closeModal = useCallback((after?: () => void) => {
    open.current = false;
    setModal({ isVisible: false, onModalHide: after });
  }, []);

  const showDialog = useCallback((record: Omit<PurchaseModal, 'isVisible' | 'onModalHide'>) => {
    open.current = true;
    setModal({ ...record, isVisible: true });
  }, []);

  /** The empty-selection notice: its text and one cancel-type "Ок". */
  const showNotice = useCallback(
    (textKey: string) => showDialog({ title: __('confirmUserAction'), body: <AppText center>{__(textKey)}</AppText>, buttons: [{ name: __('Ок'), type: 'cancel' }] }),
    [showDialog],
  );

  const handleAnswer = useCallback(
    (reply: ApiResponse, request: PurchaseRequest) => {
      const outcome = purchaseOutcome(reply);
      request.onOutcome?.(outcome);
      if (outcome.kind === 'refused') {
        if (outcome.text !== '') showAlert('', outcome.text);
        return;
      }
      if (outcome.kind === 'unexpected') {
        showAlert('', __('Произошла непредвиденная ошибка'));
        return;
      }
      showAlert(
        '',
        outcome.text,
        [
          {
            text: 'Ок',
            onPress: () => {
              // The screen was left while the request ran: only refresh the user; its navigation would
              // move whatever screen is on top now.
              if (!isMounted()) void apiClient.updateUser();
              // Closed while the request ran: nothing will hide, so go on at once.
              else if (open.current) closeModal(request.continuation);
              else request.continuation();
            },
          },
        ],
        { cancelable: false },
      );
    },
    [closeModal, isMounted],
  );

  const buy = useCallback(
    (request: PurchaseRequest) => {
      if (inFlight.current || outcomeUnknown.current) return;
      if (request.once) {
        if (fetchSent.current) return;
        fetchSent.current = true;
      }
      inFlight.current = true;
      void request
        .send((reply) => {
          inFlight.current = false;
          handleAnswer(reply, request);
        })
        .then((outcome) => {
          if (outcome.ok) {
            inFlight.current = false;
            return;
          }
          outcomeUnknown.current = true;
          showAlert('', __('Произошла непредвиденная ошибка'));
          void apiClient.updateUser();
        });
    },
    [handleAnswer],
  );

  /** The confirmation of a purchase: "Отмена" closes it, the confirming button (named "Да" unless told) runs `onConfirm`. */
  const confirm = useCallback(
    (body: ReactNode, onConfirm: () => void, confirmName: string = __('Да')) =>
      showDialog({
        title: __('confirmUserAction'),
        body,
        buttons: [
          { name: __('Отмена'), type: 'cancel' },
          { name: confirmName, background: 'secondary', color: 'white', onPress: onConfirm },
        ],
      }),
    [showDialog],
  );

  const dialog = (
    <ModalDialog
      isVisible={modal.isVisible}
      title={modal.title}
      buttons={modal.buttons}
      buttonsConfig={modal.buttonsConfig}
      padder
      onCancel={() => closeModal()}
      onModalHide={modal.onModalHide}
    >
      {modal.body}
    </ModalDialog>
  );

  return { modal, dialog, showDialog, showNotice, confirm, closeModal, buy };
}
