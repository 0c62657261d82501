/*
 * Holds the phone rows, which row is open and which number is being confirmed, and bundles the
 * handlers into `sectionProps` for the phone section. Rows are addressed by position while
 * editing, but by id or object identity when deleted, because a request may finish after positions
 * have moved. Edits stay local until the profile is saved, whereas deleting a stored number goes
 * to the server at once.
 */
import { useCallback, useState } from 'react';

import { apiClient, errorsText, type ApiResponse } from '@/core/api';
import { currentUser } from '@/core/currentUser';
import { __ } from '@/core/i18n';
import { isNotEmpty } from '@/core/records';
import { PHONE_NOTICE_KEY } from '@/i18n/siteTexts';
import { showAlert } from '@/platform/alert';
import { showToast } from '@/platform/toast';

import { confirmAction } from '../confirmAction';
import type { PhoneConfirmData } from '../PhoneConfirmModal';
import type { PhoneSectionProps } from '../PhoneSection';
import { defaultPhoneRow, joinedErrors, phoneRowErrors, withMainPhone, type ProfilePhone } from '../profileRules';

const SHORT_TOAST_MS = 2000;
const ROW_TOAST_MS = 2500;

interface Options {
  isMounted: () => boolean;
  formErrors: Record<string, unknown>;
  mainPhoneId: unknown;
  setFieldValue: (path: string, value: unknown) => void;
}

/** The profile's phone rows: editing, the main number, deleting, and which number is being confirmed. */
export function usePhoneRows({ isMounted, formErrors, mainPhoneId, setFieldValue }: Options) {
  const [phonesPayload, setPhonesPayload] = useState<ProfilePhone[]>([]);
  // Non-null means the confirmation dialog is open for that number.
  const [phoneConfirmationData, setPhoneConfirmationData] = useState<PhoneConfirmData | null>(null);
  // A row position, not an id: the first row starts open, and null means all are closed.
  const [openedPhone, setOpenedPhone] = useState<number | null>(0);

  // Copies only the edited row and keeps the other objects as they are, which the identity check
  // in `deletePhone` relies on.
  const setPhoneValue = (position: number, key: string, value: unknown) =>
    setPhonesPayload((current) => current.map((row, index) => (index === position ? { ...row, [key]: value } : row)));

  // At most one row is open: with 0 open, tapping 2 opens 2 and closes 0, and tapping 2 again
  // closes it.
  const togglePhoneDrowdown = (position: number) => setOpenedPhone((current) => (current === position ? null : position));

  const alertPhoneItem = (position: number, message: string) => {
    if (message) showToast(message, ROW_TOAST_MS);
    togglePhoneDrowdown(position);
  };

  // `withMainPhone` gives nothing back when the number may not become the main one; then neither
  // state changes. Otherwise the rows and the form's main id are updated together, so they agree.
  const selectMainPhone = (position: number) => {
    const next = withMainPhone(phonesPayload, position);
    if (!next) {
      showToast(__('Основной номер должен быть подтвержден'), SHORT_TOAST_MS);
      return;
    }
    setPhonesPayload(next);
    setFieldValue('user_phone_main', next[position].id);
  };

  const deletePhone = (position: number) => {
    // Taken before the dialog opens, so the confirmed deletion concerns this row even if positions
    // change meanwhile.
    const row = phonesPayload[position];
    if (!row) return;
    confirmAction(__('Вы действительно хотите удалить этот номер?'), () => {
      // A row without an id has nothing to delete on the server. It is removed by identity, since
      // comparing missing ids would also remove other unsaved rows.
      if (!isNotEmpty(row.id)) {
        setPhonesPayload((current) => current.filter((r) => r !== row));
        return;
      }
      void apiClient.deleteUserPhone({ id: row.id }, (reply: ApiResponse) => {
        const errors = reply?.errors;
        // Either sign of failure keeps the row in the list.
        if (isNotEmpty(errors) || reply?.success === false) {
          const text = Array.isArray(errors) ? joinedErrors(errors) : errorsText(errors);
          if (text) showToast(text, SHORT_TOAST_MS);
          return;
        }
        showToast(__('Телефон успешно удален'), SHORT_TOAST_MS);
        // Compared as strings, so an id of 12 matches "12".
        if (isMounted()) setPhonesPayload((current) => current.filter((r) => String(r.id) !== String(row.id)));
      });
    });
  };

  const confirmPhone = (phone: ProfilePhone) => {
    // Only an exact `true` opens the dialog; otherwise the user gets a notice and no confirmation
    // starts.
    if (currentUser.can('sms_confirm_phone') === true) {
      setPhoneConfirmationData({ id: phone.id as number | string, phone: String(phone.phone ?? '') });
      return;
    }
    showAlert(__('Подтверждение номера телефона'), __(PHONE_NOTICE_KEY), [{ text: __('ОК'), style: 'cancel' }]);
  };

  // Memoised because the screen's success callback lists it as a dependency.
  const endConfirmation = useCallback(() => setPhoneConfirmationData(null), []);

  const sectionProps: PhoneSectionProps = {
    phones: phonesPayload,
    mainPhoneId,
    openedPhone,
    rowErrors: (position) => phoneRowErrors(formErrors, position),
    onChangePhone: (position, text) => setPhoneValue(position, 'phone', text),
    onToggleRow: togglePhoneDrowdown,
    onNotConfirmed: (position) => alertPhoneItem(position, __('Номер не подтвержден')),
    onConfirmedTap: () => showToast(__('Нельзя редактировать подтвержденные номера'), SHORT_TOAST_MS),
    // A messenger flag that is not set counts as off, so the first toggle makes it true.
    onToggleMessenger: (position, key) => setPhoneValue(position, key, !phonesPayload[position]?.[key]),
    onSelectMain: selectMainPhone,
    onConfirm: confirmPhone,
    onDelete: deletePhone,
    onAdd: () => setPhonesPayload((current) => [...current, defaultPhoneRow()]),
  };

  return { phonesPayload, setPhonesPayload, sectionProps, phoneConfirmationData, endConfirmation };
}
