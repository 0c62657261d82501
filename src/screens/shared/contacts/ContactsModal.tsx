import { Component } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { analytics } from '@/core/analytics';
import { postJson } from '@/core/api';
import { ENV } from '@/core/config';
import { __ } from '@/core/i18n';
import { Spinner } from '@/core/frame/Spinner';
import { AppText, colors } from '@/core/theme';
import { isEmpty, isNotEmpty, isRecord } from '@/core/records';
import { RadioIndicator } from '@/fields/RadioIndicator';
import { openExternal } from '@/platform/openExternal';
import { showToast } from '@/platform/toast';
import { ModalDialog } from '@/ui/ModalDialog';
import { buildContactRequest, eventType, isCaptchaToken, telAddress, type ContactsType } from './contactRequest';
import { ReCaptchaView, type } from './ReCaptchaView';

export type { ContactsType } from './contactRequest';

export interface ContactPhone {
  /** As shown. */
  phone: string;
  /** As dialled. */
  phone_original: string;
}

export interface ContactsData {
  name?: string;
  phones?: ContactPhone[];
}

export interface ContactsModalProps {
  /** Whose phones: a listing's author, a user, or a residential complex. */
  type: ContactsType;
  /** The listing, user or complex. */
  id: number;
  /** Called 500 ms after the sheet has been told to hide; the caller then unmounts it. */
  onCancelContacts?: () => void;
}

interface ContactsModalState {
  isVisible: boolean;
  isLoading: boolean;
  dataSource: ContactsData | null;
  selectedPhone: string | null;
  isRecapchaView: boolean;
}

export const CONTACTS_CLOSE_DELAY_MS = 500;
export const CONTACTS_ERROR_TOAST_MS = 2000;
/** The field that carries a solved captcha's token when the request is sent again. */
export const CAPTCHA_TOKEN_KEY = 'captcha_token';

/**
 * The sheet that reveals the phones of a listing's author, a user or a complex, and dials the chosen one.
 * It shows itself at mount. Its request is signed and goes straight to the server, outside the client's
 * reply checks. When the server asks for a captcha, the sheet shows the invisible captcha and sends the
 * request again with its token.
 */
export class ContactsModal extends Component<ContactsModalProps, ContactsModalState> {
  override state: ContactsModalState = {
    isVisible: false,
    isLoading: false,
    dataSource: null,
    selectedPhone: null,
    isRecapchaView: false,
  };

  private readonly controller = new AbortController();
  private mounted = false;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  // Replies to an earlier request (an earlier id, or one sent before the sheet closed) are dropped.
  private requestSeq = 0;

  override componentDidMount() {
    this.mounted = true;
    this.showContacts();
  }

  override componentDidUpdate(prevProps: ContactsModalProps) {
    if (prevProps.id === this.props.id && prevProps.type === this.props.type) return;
    if (this.state.isVisible) {
      // The dialog is already open and reports no second opening, so ask for the new phones here.
      this.setState({ isLoading: true, dataSource: null, selectedPhone: null, isRecapchaView: false }, () => this.getContacts());
    } else {
      this.showContacts();
    }
  }

  override componentWillUnmount() {
    this.mounted = false;
    if (this.closeTimer) clearTimeout(this.closeTimer);
    this.controller.abort();
  }

  showContacts = () => {
    if (this.closeTimer) clearTimeout(this.closeTimer);
    this.closeTimer = null;
    this.setState({ isVisible: true, isLoading: true });
  };

  hideContacts = () => {
    this.requestSeq += 1;
    this.setState({ isVisible: false }, () => {
      if (this.closeTimer) clearTimeout(this.closeTimer);
      this.closeTimer = setTimeout(() => {
        this.closeTimer = null;
        if (!this.mounted) return;
        this.setState({ dataSource: null, selectedPhone: null, isRecapchaView: false, isLoading: false }, () =>
          this.props.onCancelContacts?.(),
        );
      }, CONTACTS_CLOSE_DELAY_MS);
    });
  };

  getContacts = (captchaToken?: string) => {
    const { type: contactsType, id } = this.props;
    const request = buildContactRequest(contactsType, id, ENV.KEY, Math.random());
    const body = captchaToken === undefined ? request.body : { ...request.body, [CAPTCHA_TOKEN_KEY]: captchaToken };
    const seq = ++this.requestSeq;

    const sent = postJson(request.path, body, { checks: false, silent: true, signal: this.controller.signal });
    void analytics.phoneShowEvent(eventType(contactsType), id);

    // No connection, a reply that is not JSON, or an abort: the spinner stays until the user closes the sheet.
    void sent.then((outcome) => {
      if (outcome.ok && this.mounted && seq === this.requestSeq) this.receive(outcome.reply);
    });
  };

  private receive(reply: unknown) {
    const data = isRecord(reply) ? reply.data : undefined;
    if (isEmpty(data)) {
      showToast(__('Ошибка'), CONTACTS_ERROR_TOAST_MS);
      this.hideContacts();
      return;
    }
    if (isRecord(data) && data.type === 'captcha') {
      this.setState({ isRecapchaView: true, isLoading: false });
      return;
    }
    const dataSource = (isRecord(data) ? data : {}) as ContactsData;
    const first = Array.isArray(dataSource.phones) ? dataSource.phones[0] : undefined;
    this.setState({
      dataSource,
      selectedPhone: typeof first?.phone_original === 'string' ? first.phone_original : null,
      isLoading: false,
      isRecapchaView: false,
    });
  }

  call = () => {
    const { type: contactsType, id } = this.props;
    const { selectedPhone } = this.state;
    void analytics.phoneCallEvent(eventType(contactsType), id, selectedPhone ?? '');
    if (selectedPhone === null) return;
    const address = telAddress(selectedPhone);
    if (address === null) {
      console.warn('contacts: the number is not a phone number, not dialled');
      return;
    }
    void openExternal(address);
  };

  onChange = (phoneOriginal: string) => {
    this.setState({ selectedPhone: phoneOriginal });
  };

  isSelected = (phoneOriginal: string): boolean => this.state.selectedPhone === phoneOriginal;

  onReadyRecaptcha = () => undefined;

  confirmCaptcha = () => undefined;

  // The captcha page posted its token: ask again with it, with a fresh salt and signature.
  onCaptchaToken = (text: string) => {
    if (!this.state.isVisible || !this.state.isRecapchaView || !isCaptchaToken(text)) return;
    this.getContacts(text);
  };

  items() {
    const { isLoading, dataSource } = this.state;
    if (isLoading) return <Spinner size="small" padding={10} />;
    if (!dataSource) return null;
    const phones = Array.isArray(dataSource.phones) ? dataSource.phones : [];
    if (phones.length === 0) {
      return (
        <AppText center style={styles.empty}>
          {__('Пусто')}
        </AppText>
      );
    }
    return phones.map((entry, index) => (
      <Pressable
        key={`${index}-${entry.phone_original}`}
        testID={`contact-phone-${index}`}
        accessibilityRole="radio"
        accessibilityState={{ selected: this.isSelected(entry.phone_original) }} aria-checked={this.isSelected(entry.phone_original)}
        style={[styles.row, index < phones.length - 1 ? styles.rowRule : null]}
        onPress={() => this.onChange(entry.phone_original)}
      >
        <AppText style={styles.phone}>{entry.phone}</AppText>
        <RadioIndicator isSelected={this.isSelected(entry.phone_original)} />
      </Pressable>
    ));
  }

  getCaptcha() {
    return (
      <View>
        <AppText>{__('Тут должна быть каптча')}</AppText>
        <ReCaptchaView
          testID="contacts-captcha"
          containerStyle={styles.captcha}
          reCaptchaType={type.invisible}
          siteKey={ENV.captchaSiteKey}
          url={`${ENV.captchaBaseUrl}/`}
          action="homepage"
          onExecute={this.onCaptchaToken}
        />
      </View>
    );
  }

  private title(): string {
    const name = this.state.dataSource?.name;
    return isNotEmpty(name) ? String(name) : __('Контакты');
  }

  override render() {
    const { isVisible, isRecapchaView } = this.state;
    if (isRecapchaView) {
      return (
        <ModalDialog
          isVisible={isVisible}
          title={this.title()}
          padder
          buttons={[
            { name: __('Отмена'), type: 'cancel' },
            { name: __('Ok'), background: 'primary', color: 'white', onPress: this.confirmCaptcha },
          ]}
          onCancel={this.hideContacts}
        >
          {this.getCaptcha()}
        </ModalDialog>
      );
    }
    return (
      <ModalDialog
        isVisible={isVisible}
        title={this.title()}
        buttons={[
          { name: __('Отменить'), type: 'cancel' },
          { name: __('Позвонить'), background: 'primary', color: 'white', onPress: this.call },
        ]}
        onCancel={this.hideContacts}
        onModalShow={() => this.getContacts()}
      >
        {this.items()}
      </ModalDialog>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12 },
  rowRule: { borderBottomWidth: 1, borderBottomColor: colors.gray200 },
  phone: { flex: 1 },
  empty: { paddingVertical: 12 },
  captcha: { width: '100%', height: 200, borderWidth: 1, borderColor: colors.gray200, marginTop: 8 },
});
