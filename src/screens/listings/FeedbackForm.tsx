/*
 * Shows a feedback dialog whose fields are chosen by the server. It fetches the field description
 * on mount and again when the id changes, and becomes visible when the reply arrives. Edits gather
 * in formPayload, and submit sends them with the kind and the id. Errors in the reply keep the
 * dialog open, while a reply without errors hides it and shows a toast. Hiding has two steps: the
 * dialog is told to disappear first, and after a delay the fields are dropped and the owner is
 * told.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { apiClient, type ApiResponse } from '../../core/api';
import { __ } from '../../core/i18n';
import { isEmpty, isNotEmpty, keyValueToIdName, objectSet } from '../../core/utils';
import { InputField } from '../../fields/InputField';
import { RadioListField } from '../../fields/choice';
import type { KeyboardTypeName } from '../../fields/formContract';
import { showToast } from '../../platform/toast';
import { ModalDialog } from '../../ui/ModalDialog';

export type FeedbackType = 'listing' | 'rc' | 'app';

/** The field request's `data`: which of the form's fields this kind of feedback has. */
export type FeedbackFields = Record<string, { items?: Record<string, string>; [key: string]: unknown } | null | undefined>;

export interface FeedbackFormProps {
  type: FeedbackType;
  /** The listing or complex; none for feedback about the app. */
  id?: number | string | null;
  /** "Пожаловаться" unless given. */
  title?: string;
  /** Called 500 ms after the dialog has been told to hide. */
  onCancel?: () => void;
}

/**
 * Visibility is kept apart from the fields so that the dialog still has its content while it is
 * disappearing. Clearing dataSource at once would remove it abruptly, since render draws nothing
 * without fields.
 */
interface FeedbackFormState {
  isVisible: boolean;
  dataSource: FeedbackFields | null;
  formPayload: Record<string, unknown>;
  errors: Record<string, unknown>;
}

export const FEEDBACK_CLOSE_DELAY_MS = 500;
export const FEEDBACK_TOAST_MS = 3500;

/**
 * The order here is the order on screen. A field appears only if the server's reply has a
 * non-empty entry under its key; theme and message are drawn separately after these.
 */
const TEXT_FIELDS: { key: string; label: string; keyboardType?: KeyboardTypeName; multiline?: boolean }[] = [
  { key: 'name', label: 'Ваше имя*' },
  { key: 'phone', label: 'Телефон*', keyboardType: 'phone-pad' },
  { key: 'email_or_phone', label: 'Email или Телефон*' },
  { key: 'email', label: 'Email*' },
];

/** The complaint and feedback dialog: its fields come from the server, by kind. */
export class FeedbackForm extends Component<FeedbackFormProps, FeedbackFormState> {
  override state: FeedbackFormState = { isVisible: false, dataSource: null, formPayload: {}, errors: {} };

  /**
   * Requests are not cancelled on unmount, so each reply checks this flag before it touches state.
   */
  private mounted = false;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  override componentDidMount() {
    // Set before the request starts, so that a reply is not taken for one that arrives after
    // unmounting.
    this.mounted = true;
    this.fetchData();
  }

  override componentDidUpdate(prevProps: FeedbackFormProps) {
    if (prevProps.id !== this.props.id) this.fetchData();
  }

  override componentWillUnmount() {
    this.mounted = false;
    // Stopping the timer also means that onCancel is not called if the owner removes the form
    // during the delay.
    if (this.closeTimer) clearTimeout(this.closeTimer);
  }

  fetchData = () => {
    void apiClient.getListingFeedback(this.props.type, (reply: ApiResponse<FeedbackFields>) => {
      if (!this.mounted) return;
      // A reply without data stores null, and render then draws nothing although isVisible is
      // true.
      this.setState({ dataSource: reply?.data ?? null, isVisible: true });
    });
  };

  hide = () => {
    // The timer starts in the setState callback, so the delay is counted from the moment the
    // hidden state has been applied.
    this.setState({ isVisible: false }, () => {
      // Hiding twice restarts the delay instead of leaving two timers, so onCancel is called once.
      if (this.closeTimer) clearTimeout(this.closeTimer);
      this.closeTimer = setTimeout(() => {
        this.closeTimer = null;
        if (!this.mounted) return;
        // The owner is told only after the fields are gone. It can therefore remove or reuse the
        // form inside onCancel.
        this.setState({ dataSource: null }, () => this.props.onCancel?.());
      }, FEEDBACK_CLOSE_DELAY_MS);
    });
  };

  setFieldValue = (key: string, value: unknown) => {
    // The updater form lets edits made in one batch build on each other. objectSet writes into the
    // object it is given, so it works on a copy and the previous state stays untouched.
    this.setState((state) => {
      const formPayload = { ...state.formPayload };
      objectSet(formPayload, key, value);
      const errors = { ...state.errors };
      // Only the edited field loses its error; the others keep theirs until they are edited or the
      // next reply with errors replaces the whole set.
      delete errors[key];
      return { formPayload, errors };
    });
  };

  submit = () => {
    const { type, id } = this.props;
    // The kind is written after the fields, so an entered value stored under "type" could not
    // override it.
    const body: Record<string, unknown> = { ...this.state.formPayload, type };
    // Compared with undefined and null and not by truthiness, so an id of 0 is still sent.
    // Feedback about the app has no id, and the key is then left out.
    if (id !== undefined && id !== null) body.id = id;
    void apiClient.sendFeedback(body, (reply: ApiResponse) => {
      if (!this.mounted) return;
      // The dialog stays open with the entered values, so the user can correct them and send
      // again.
      if (isNotEmpty(reply?.errors)) {
        this.setState({ errors: reply.errors as Record<string, unknown> });
        return;
      }
      // The toast is called right after hiding starts, so it does not wait for the 500 ms that
      // pass before onCancel.
      this.hide();
      this.toastMessage();
    });
  };

  toastMessage = () => {
    showToast(__('Спасибо, Ваше сообщение отправлено'), FEEDBACK_TOAST_MS);
  };

  /**
   * Decides whether a field is drawn. Before the first reply, and for a key that is missing or
   * null, the answer is no.
   */
  private has(key: string): boolean {
    return isNotEmpty(this.state.dataSource?.[key]);
  }

  private value(key: string): string | number | null {
    const value = this.state.formPayload[key];
    // Only undefined becomes null, for a field not yet edited. An emptied text or a 0 is passed on
    // unchanged.
    return value === undefined ? null : (value as string | number | null);
  }

  override render() {
    const { dataSource, isVisible, errors } = this.state;
    // Covers the time before the first reply and the time after closing, when the fields have been
    // dropped.
    if (isEmpty(dataSource)) return null;
    // The server sends themes as a map from key to name, which keyValueToIdName turns into list
    // entries below. A theme field without items gives an empty list.
    const themeItems = dataSource?.theme?.items;

    return (
      <ModalDialog
        isVisible={isVisible}
        title={this.props.title || __('Пожаловаться')}
        buttons={[
          { name: __('Отменить'), type: 'cancel' },
          { name: __('Отправить'), background: 'primary', color: 'white', onPress: this.submit },
        ]}
        onCancel={this.hide}
      >
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
          {TEXT_FIELDS.filter((f) => this.has(f.key)).map((f) => (
            <InputField
              key={f.key}
              name={f.key}
              label={__(f.label)}
              keyboardType={f.keyboardType ?? 'default'}
              value={this.value(f.key)}
              errors={errors[f.key]}
              onChange={(v) => this.setFieldValue(f.key, v)}
              borderBottom
            />
          ))}
          {this.has('theme') ? (
            <RadioListField
              name="theme"
              label={__('Тема*')}
              items={keyValueToIdName(themeItems ?? {})}
              value={this.value('theme')}
              errors={errors.theme}
              onChange={(v) => this.setFieldValue('theme', v)}
              borderBottom
            />
          ) : null}
          {this.has('message') ? (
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
          ) : null}
        </ScrollView>
      </ModalDialog>
    );
  }
}

/**
 * A ScrollView grows to fill its parent by default. Turning that off lets the dialog body be only
 * as tall as its fields.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 0 },
});
