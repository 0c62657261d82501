import type { ScreenProps } from '../../../app/navigationTypes';
import { Component } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { analytics } from '../../../core/analytics';
import { apiClient, type ApiResponse } from '../../../core/api';
import { __ } from '../../../core/i18n';
import { ScreenContainer } from '../../../core/ScreenContainer';
import { ScreenHeader } from '../../../core/ScreenHeader';
import { Spinner } from '../../../core/Spinner';
import { AppText } from '../../../core/theme';
import { isNotEmpty } from '../../../core/utils';
import { CheckboxField } from '../../../fields/CheckboxField';
import { RadioListField } from '../../../fields/choice';
import type { FieldItem, KeyboardTypeName } from '../../../fields/formContract';
import { InputField } from '../../../fields/InputField';
import { showToast } from '../../../platform/toast';
import { KeyboardAvoidingWrapper } from '../../../ui/KeyboardAvoidingWrapper';
import { ModalDialog, type ModalButton } from '../../../ui/ModalDialog';
import { SubmitButton } from '../../../ui/SubmitButton';

/** One question of the evaluation form, as the server describes it. */
export interface EvaluationField {
  label?: string;
  items?: FieldItem[];
}

/** The server's evaluation form: the questions it wants asked, keyed by field name. */
export type EvaluationForm = Record<string, EvaluationField | null | undefined>;

type FieldKind = 'radio' | 'input' | 'checkbox';

/** The questions the screen knows, in the order it asks them; the server decides which of them appear. */
export const EVALUATION_FIELDS: readonly { key: string; kind: FieldKind; keyboardType?: KeyboardTypeName }[] = [
  { key: 'location_zone_id', kind: 'radio' },
  { key: 'square', kind: 'input', keyboardType: 'number-pad' },
  { key: 'floor_plan', kind: 'radio' },
  { key: 'foundation', kind: 'radio' },
  { key: 'repair', kind: 'radio' },
  { key: 'is_new_building', kind: 'checkbox' },
  { key: 'near_subway', kind: 'checkbox' },
  { key: 'home_end', kind: 'checkbox' },
  { key: 'floor_last', kind: 'checkbox' },
  { key: 'email', kind: 'input', keyboardType: 'email-address' },
];

export const EVALUATION_TOAST_MS = 3500;
export const PHONE_PREFIX = '+998';

type Errors = Record<string, unknown>;

interface CalcApartmentState {
  isLoading: boolean;
  dataSource: EvaluationForm;
  formPayload: Record<string, unknown>;
  errors: Errors;
  modal: { isVisible: boolean; text: string };
  findAgentPhone: string;
  findAgentErrors: Errors;
  evaluation_id?: number | string;
  isEvaluating: boolean;
  isFindingAgent: boolean;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** An estimate the dialog can show: a text and the id the agent request refers to. */
function estimateOf(reply: ApiResponse | undefined): { text: string; id: number | string } | null {
  const data: unknown = reply?.data;
  if (!isRecord(data)) return null;
  const { text, id } = data;
  if (typeof text !== 'string' || (typeof id !== 'number' && typeof id !== 'string')) return null;
  return { text, id };
}

function unexpectedError(): void {
  showToast(__('Произошла непредвиденная ошибка'));
}

/** The apartment price estimate: the server's questions, its estimate, and a request for an estate agent. */
export class CalcApartment extends Component<Partial<ScreenProps<'CalcApartment'>>, CalcApartmentState> {
  override state: CalcApartmentState = {
    isLoading: true,
    dataSource: {},
    formPayload: {},
    errors: {},
    modal: { isVisible: false, text: '' },
    findAgentPhone: PHONE_PREFIX,
    findAgentErrors: {},
    evaluation_id: undefined,
    isEvaluating: false,
    isFindingAgent: false,
  };

  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    void analytics.initPageHit('Evaluate');
    void apiClient.getCalcApartmentFormField((reply: ApiResponse<EvaluationForm>) => {
      if (!this.mounted) return;
      // A reply without a form leaves only the button; the server's errors then show nowhere.
      this.setState({ isLoading: false, dataSource: isRecord(reply?.data) ? reply.data : {} });
    });
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  setFieldValue = (key: string, value: unknown) => {
    this.setState((state) => {
      const errors = { ...state.errors };
      delete errors[key];
      return { formPayload: { ...state.formPayload, [key]: value }, errors };
    });
  };

  submit = () => {
    // One request at a time, so a double tap asks for one estimate.
    if (this.state.isEvaluating) return;
    this.setState({ isEvaluating: true });
    const settle = () => {
      if (this.mounted) this.setState({ isEvaluating: false });
    };
    void apiClient
      .sendCalcApartment(this.state.formPayload, (reply: ApiResponse) => {
        if (!this.mounted) return;
        if (isNotEmpty(reply?.errors)) {
          this.setState({ errors: reply.errors as Errors });
          return;
        }
        const estimate = estimateOf(reply);
        if (!estimate) {
          unexpectedError();
          return;
        }
        this.setState({ modal: { isVisible: true, text: estimate.text }, evaluation_id: estimate.id });
      })
      .then(settle, settle);
  };

  onSubmitSecondForm = () => {
    if (this.state.isFindingAgent) return;
    this.setState({ isFindingAgent: true });
    const settle = () => {
      if (this.mounted) this.setState({ isFindingAgent: false });
    };
    const body = { evaluation_id: this.state.evaluation_id, phone: this.state.findAgentPhone };
    void apiClient
      .sendFindAgent(body, (reply: ApiResponse) => {
        if (!this.mounted) return;
        if (isNotEmpty(reply?.errors)) {
          this.setState({ findAgentErrors: reply.errors as Errors });
          return;
        }
        // A refusal without texts is still a refusal: no thanks, and the dialog stays open.
        if (reply?.success === false) {
          unexpectedError();
          return;
        }
        this.onModalHide();
        this.toastMessage();
      })
      .then(settle, settle);
  };

  onModalHide = () => {
    if (!this.mounted) return;
    this.setState({ modal: { isVisible: false, text: '' }, findAgentErrors: {}, evaluation_id: undefined });
  };

  toastMessage = () => {
    showToast(__('Спасибо, Ваше сообщение отправлено'), EVALUATION_TOAST_MS);
  };

  private onPhoneChange = (value: string | null) => {
    this.setState({ findAgentPhone: value ?? '', findAgentErrors: {} });
  };

  private renderField(key: string, kind: FieldKind, keyboardType?: KeyboardTypeName) {
    const field = this.state.dataSource[key];
    const label = field?.label ?? '';
    const value = this.state.formPayload[key];
    const errors = this.state.errors[key];
    const onChange = (v: unknown) => this.setFieldValue(key, v);
    switch (kind) {
      case 'radio':
        return (
          <RadioListField
            key={key}
            name={key}
            label={label}
            items={field?.items ?? []}
            value={(value ?? null) as string | number | null}
            errors={errors}
            onChange={onChange}
            borderBottom
          />
        );
      case 'checkbox':
        return <CheckboxField key={key} name={key} label={label} value={value} errors={errors} onChange={onChange} borderBottom />;
      case 'input':
        return (
          <InputField
            key={key}
            name={key}
            label={key === 'email' ? `${label} *` : label}
            keyboardType={keyboardType}
            value={(value ?? null) as string | number | null}
            errors={errors}
            onChange={onChange}
            borderBottom
          />
        );
    }
  }

  private renderDialog() {
    const { modal, findAgentPhone, findAgentErrors, isFindingAgent } = this.state;
    const sendButton: ModalButton = isFindingAgent
      ? { name: __('Идет загрузка'), background: 'secondary', color: 'white' }
      : { name: __('Подобрать риэлтора'), background: 'primary', color: 'white', onPress: this.onSubmitSecondForm };
    return (
      <ModalDialog
        isVisible={modal.isVisible}
        title={__('Приблизительная стоимость Вашей квартиры')}
        padder
        buttons={[{ name: __('Отмена'), type: 'cancel', background: 'transparent', color: 'secondary' }, sendButton]}
        onModalHide={this.onModalHide}
      >
        <ScrollView style={styles.dialogBody} keyboardShouldPersistTaps="handled">
          <AppText large medium style={styles.estimate}>
            {modal.text}
          </AppText>
          <AppText>{__('Если хотите, чтобы мы Вам нашли риэлтора оставьте Ваш контактный номер')}</AppText>
          <InputField
            name="phone"
            label={__('Введите Ваш телефон')}
            keyboardType="phone-pad"
            value={findAgentPhone}
            errors={findAgentErrors.phone}
            onChange={this.onPhoneChange}
            noPadding
          />
        </ScrollView>
      </ModalDialog>
    );
  }

  override render() {
    const { isLoading, dataSource, isEvaluating } = this.state;
    return (
      <ScreenContainer>
        <ScreenHeader title={__('Оценить квартиру')} />
        <KeyboardAvoidingWrapper offset={80}>
          {isLoading ? (
            <View style={styles.fill}>
              <Spinner />
            </View>
          ) : (
            <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
              {EVALUATION_FIELDS.filter((f) => Object.prototype.hasOwnProperty.call(dataSource, f.key)).map((f) =>
                this.renderField(f.key, f.kind, f.keyboardType),
              )}
              {isEvaluating ? (
                <SubmitButton text={__('Идет загрузка')} info testID="evaluate-submit" />
              ) : (
                <SubmitButton text="Оценить" primary callback={this.submit} testID="evaluate-submit" />
              )}
              {this.renderDialog()}
            </ScrollView>
          )}
        </KeyboardAvoidingWrapper>
      </ScreenContainer>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dialogBody: { flexGrow: 0 },
  estimate: { marginBottom: 8 },
});
