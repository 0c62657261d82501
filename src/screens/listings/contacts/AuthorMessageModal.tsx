/*
 * A dialog that collects a message to a listing's author and sends it through apiClient. Mounting
 * opens it and puts listing_id into formPayload, which also gathers the typed fields and is sent
 * as it stands. A reply with errors puts them under the fields, and one with data hides the dialog
 * and shows a toast. Hiding has two steps: the dialog goes invisible first, and the caller hears
 * of it through onCancelMessage after a delay. The mounted flag and closeTimer keep late replies
 * and timers from touching a dialog that is gone.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { apiClient, type ApiResponse } from '../../../core/api';
import { currentUser } from '../../../core/currentUser';
import { __ } from '../../../core/i18n';
import { isNotEmpty, objectSet } from '../../../core/utils';
import type { KeyboardTypeName } from '../../../fields/formContract';
import { InputField } from '../../../fields/InputField';
import { showToast } from '../../../platform/toast';
import { ModalDialog } from '../../../ui/ModalDialog';

export interface AuthorMessageModalProps {
  /** The listing written about. */
  listing_id: number;
  /** Callers pass "listing"; the dialog does not read it. */
  type?: string;
  /** Called 500 ms after the dialog has been told to hide; the caller then unmounts it. */
  onCancelMessage?: () => void;
}

interface AuthorMessageModalState {
  isVisible: boolean;
  isSending: boolean;
  formPayload: Record<string, unknown>;
  errors: Record<string, unknown>;
}

export const MESSAGE_CLOSE_DELAY_MS = 500;
export const MESSAGE_TOAST_MS = 3500;

/**
 * The key serves both as the field's name in formPayload and as the lookup into errors. Labels are
 * kept untranslated here and go through __ at render.
 */
const GUEST_FIELDS: { key: string; label: string; keyboardType: KeyboardTypeName }[] = [
  { key: 'name', label: 'Ваше имя*', keyboardType: 'default' },
  { key: 'email', label: 'Ваш email*', keyboardType: 'email-address' },
  { key: 'phone', label: 'Ваш телефон*', keyboardType: 'phone-pad' },
];

/** The dialog "Напишите автору": a message to a listing's author; guests also leave their contacts. */
export class AuthorMessageModal extends Component<AuthorMessageModalProps, AuthorMessageModalState> {
  override state: AuthorMessageModalState = {
    isVisible: false,
    isSending: false,
    formPayload: { message: __('Ваше объявление меня заинтересовало_ Пожалуйста, расскажите подробнее') },
    errors: {},
  };

  private mounted = false;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  override componentDidMount() {
    this.mounted = true;
    this.handleVisibility();
  }

  /**
   * A changed listing_id on the same instance opens the dialog again for the new listing.
   */
  override componentDidUpdate(prevProps: AuthorMessageModalProps) {
    if (prevProps.listing_id !== this.props.listing_id) this.handleVisibility();
  }

  override componentWillUnmount() {
    this.mounted = false;
    if (this.closeTimer) clearTimeout(this.closeTimer);
  }

  /**
   * Cancels a pending close first; otherwise the old timer would clear the form and call
   * onCancelMessage on a dialog that has just been reopened.
   */
  handleVisibility = () => {
    if (this.closeTimer) clearTimeout(this.closeTimer);
    this.closeTimer = null;
    this.setState({ isVisible: true });
    this.setFieldValue('listing_id', this.props.listing_id);
  };

  /**
   * The timer starts in the setState callback, so the delay counts from the moment the hidden
   * state has been applied. The form is cleared only after that, and onCancelMessage runs last
   * because the caller may unmount the dialog in it.
   */
  hideMessage = () => {
    this.setState({ isVisible: false }, () => {
      if (this.closeTimer) clearTimeout(this.closeTimer);
      this.closeTimer = setTimeout(() => {
        this.closeTimer = null;
        if (!this.mounted) return;
        this.setState({ formPayload: {}, errors: {} }, () => this.props.onCancelMessage?.());
      }, MESSAGE_CLOSE_DELAY_MS);
    });
  };

  /**
   * The updater form lets successive calls build on each other's result. Both objects are copied
   * because objectSet and delete change what they are given. Editing a field drops that field's
   * error and leaves the others.
   */
  setFieldValue = (key: string, value: unknown) => {
    this.setState((state) => {
      const formPayload = { ...state.formPayload };
      objectSet(formPayload, key, value);
      const errors = { ...state.errors };
      delete errors[key];
      return { formPayload, errors };
    });
  };

  sendMessage = () => {
    // One request at a time: the button reads "Идет загрузка" and does nothing until the answer.
    if (this.state.isSending) return;
    this.setState({ isSending: true });
    // Passed for both outcomes of the promise, so a failed request also gives the button back.
    const settle = () => {
      if (this.mounted) this.setState({ isSending: false });
    };
    void apiClient
      .sendMessage(this.state.formPayload, (reply: ApiResponse) => {
        if (!this.mounted) return;
        // Errors are checked first and end the handling: the dialog stays open with the typed
        // text. With neither errors nor data, only isSending changes back.
        if (isNotEmpty(reply?.errors)) {
          this.setState({ errors: reply.errors as Record<string, unknown> });
          return;
        }
        if (isNotEmpty(reply?.data)) {
          this.hideMessage();
          this.toastMessage();
        }
      })
      .then(settle, settle);
  };

  toastMessage = () => {
    showToast(__('Спасибо, Ваше сообщение отправлено'), MESSAGE_TOAST_MS);
  };

  /**
   * A field not filled in yet reads as null, so the inputs get null rather than undefined.
   */
  private value(key: string): string | number | null {
    const value = this.state.formPayload[key];
    return value === undefined ? null : (value as string | number | null);
  }

  override render() {
    const { isVisible, isSending, errors } = this.state;
    const sendButton = isSending
      ? { name: __('Идет загрузка'), background: 'secondary', color: 'white' }
      : { name: __('Отправить'), background: 'primary', color: 'white', onPress: this.sendMessage };
    return (
      <ModalDialog
        isVisible={isVisible}
        title={__('Напишите автору')}
        buttons={[{ name: __('Отмена'), type: 'cancel' }, sendButton]}
        onCancel={this.hideMessage}
      >
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
          {currentUser.isGuest
            ? GUEST_FIELDS.map((f) => (
                <InputField
                  key={f.key}
                  name={f.key}
                  label={__(f.label)}
                  keyboardType={f.keyboardType}
                  value={this.value(f.key)}
                  errors={errors[f.key]}
                  onChange={(v) => this.setFieldValue(f.key, v)}
                  borderBottom
                />
              ))
            : null}
          <InputField
            name="message"
            label={__('Ваше сообщение*')}
            multiline
            numberOfLines={4}
            value={this.value('message')}
            errors={errors.message}
            onChange={(v) => this.setFieldValue('message', v)}
            borderBottom
          />
        </ScrollView>
      </ModalDialog>
    );
  }
}

const styles = StyleSheet.create({
  body: { flexGrow: 0 },
});
