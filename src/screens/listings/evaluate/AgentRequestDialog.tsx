import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { apiClient, type ApiResponse } from '@/core/api';
import { __ } from '@/core/i18n';
import { isNotEmpty } from '@/core/records';
import { AppText } from '@/core/theme';
import { useRequest } from '@/core/useRequest';
import { InputField } from '@/fields/InputField';
import { showToast } from '@/platform/toast';
import { ModalDialog, sendingButton, type ModalButton } from '@/ui/ModalDialog';

const EVALUATION_TOAST_MS = 3500;
const PHONE_PREFIX = '+998';

type Errors = Record<string, unknown>;

/** An estimate the dialog can show: a text and the id the agent request refers to. */
export interface Estimate {
  text: string;
  id: number | string;
}

export function unexpectedError(): void {
  showToast(__('Произошла непредвиденная ошибка'));
}

/**
 * The estimate, shown while `estimate` is set, with a request for an estate agent to the phone typed below it.
 * The phone stays for the next estimate; `onHide` runs when the dialog has closed or the request went through.
 */
export function AgentRequestDialog({ estimate, onHide }: { estimate: Estimate | null; onHide: () => void }) {
  const [findAgentPhone, setFindAgentPhone] = useState(PHONE_PREFIX);
  const [findAgentErrors, setFindAgentErrors] = useState<Errors>({});
  // One request at a time, so a double tap asks once.
  const agentRequest = useRequest();

  const onModalHide = () => {
    if (!agentRequest.isMounted()) return;
    setFindAgentErrors({});
    onHide();
  };

  const toastMessage = () => {
    showToast(__('Спасибо, Ваше сообщение отправлено'), EVALUATION_TOAST_MS);
  };

  const onSubmitSecondForm = () => {
    const body = { evaluation_id: estimate?.id, phone: findAgentPhone };
    void agentRequest.send((live) =>
      apiClient.sendFindAgent(
        body,
        live((reply: ApiResponse) => {
          if (isNotEmpty(reply?.errors)) {
            setFindAgentErrors(reply.errors as Errors);
            return;
          }
          // A refusal without texts is still a refusal: no thanks, and the dialog stays open.
          if (reply?.success === false) {
            unexpectedError();
            return;
          }
          onModalHide();
          toastMessage();
        }),
      ),
    );
  };

  const onPhoneChange = (value: string | null) => {
    setFindAgentPhone(value ?? '');
    setFindAgentErrors({});
  };

  const sendButton: ModalButton = agentRequest.busy
    ? sendingButton()
    : { name: __('Подобрать риэлтора'), background: 'primary', color: 'white', onPress: onSubmitSecondForm };

  return (
    <ModalDialog
      isVisible={estimate !== null}
      title={__('Приблизительная стоимость Вашей квартиры')}
      padder
      buttons={[{ name: __('Отмена'), type: 'cancel', background: 'transparent', color: 'secondary' }, sendButton]}
      onModalHide={onModalHide}
    >
      <ScrollView style={styles.dialogBody} keyboardShouldPersistTaps="handled">
        <AppText large medium style={styles.estimate}>
          {estimate?.text ?? ''}
        </AppText>
        <AppText>{__('Если хотите, чтобы мы Вам нашли риэлтора оставьте Ваш контактный номер')}</AppText>
        <InputField
          name="phone"
          label={__('Введите Ваш телефон')}
          keyboardType="phone-pad"
          value={findAgentPhone}
          errors={findAgentErrors.phone}
          onChange={onPhoneChange}
          noPadding
        />
      </ScrollView>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  dialogBody: { flexGrow: 0 },
  estimate: { marginBottom: 8 },
});
