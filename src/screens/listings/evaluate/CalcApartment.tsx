/*
 * Asks the server which questions to put, collects the answers and shows the returned price
 * estimate in a dialog. The form reply decides which entries of the fixed question list are drawn,
 * and each change goes through one setter that stores the answer and drops that question's error.
 * Submitting posts the collected answers; the reply ends as errors under the fields, an
 * unexpected-error toast or an estimate. The estimate held in state is what opens the dialog, and
 * the dialog clears it through `onHide`.
 */
import type { ScreenProps } from '@/app/navigationTypes';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { analytics } from '@/core/analytics';
import { apiClient, type ApiResponse } from '@/core/api';
import { __ } from '@/core/i18n';
import { ScreenContainer } from '@/core/frame/ScreenContainer';
import { ScreenHeader } from '@/core/frame/ScreenHeader';
import { Spinner } from '@/core/frame/Spinner';
import { CheckboxField } from '@/fields/CheckboxField';
import { RadioListField } from '@/fields/choice';
import type { FieldItem, KeyboardTypeName } from '@/fields/formContract';
import { InputField } from '@/fields/InputField';
import { KeyboardAvoidingWrapper } from '@/ui/KeyboardAvoidingWrapper';
import { SubmitButton } from '@/ui/SubmitButton';
import { isNotEmpty, isRecord } from '@/core/records';
import { useRequest } from '@/core/useRequest';
import { AgentRequestDialog, unexpectedError, type Estimate } from './AgentRequestDialog';

/** One question of the evaluation form, as the server describes it. */
export interface EvaluationField {
  /**
   * Both parts are optional: a missing label is drawn as an empty text and missing items as an
   * empty choice list. Only radio questions read `items`.
   */
  label?: string;
  items?: FieldItem[];
}

/** The server's evaluation form: the questions it wants asked, keyed by field name. */
export type EvaluationForm = Record<string, EvaluationField | null | undefined>;

/**
 * Selects the component in `renderField`; a new kind needs its own case there, as the switch has
 * no default.
 */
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

type Errors = Record<string, unknown>;

/** An estimate the dialog can show: a text and the id the agent request refers to. */
function estimateOf(reply: ApiResponse | undefined): Estimate | null {
  // The reply is checked by hand because its type promises nothing about `data`. `{ id: 3 }` gives
  // null for want of a text, while `{ text: 'x', id: 3 }` passes.
  const data: unknown = reply?.data;
  if (!isRecord(data)) return null;
  const { text, id } = data;
  if (typeof text !== 'string' || (typeof id !== 'number' && typeof id !== 'string')) return null;
  return { text, id };
}

/** The apartment price estimate: the server's questions, its estimate, and a request for an estate agent. */
export function CalcApartment(_props: Partial<ScreenProps<'CalcApartment'>>) {
  // Turns false only when the form request calls back.
  const [isLoading, setLoading] = useState(true);
  const [dataSource, setDataSource] = useState<EvaluationForm>({});
  // Holds just the questions the user has touched, so an untouched form posts `{}`. A cleared
  // field stays in it as null.
  const [formPayload, setFormPayload] = useState<Record<string, unknown>>({});
  const [errors, setErrors] = useState<Errors>({});
  // Null means the dialog is closed.
  const [estimate, setEstimate] = useState<Estimate | null>(null);
  // One request at a time, so a double tap asks once.
  const evaluation = useRequest();
  // Taken out so that the effect below depends on this function alone and not on the whole request
  // object.
  const { isMounted } = evaluation;

  useEffect(() => {
    void analytics.initPageHit('Evaluate');
    void apiClient.getCalcApartmentFormField((reply: ApiResponse<EvaluationForm>) => {
      // The form request does not go through `evaluation.send`, so a late answer has to be checked
      // against unmounting here.
      if (!isMounted()) return;
      // A reply without a form leaves only the button; the server's errors then show nowhere.
      setDataSource(isRecord(reply?.data) ? reply.data : {});
      setLoading(false);
    });
  }, [isMounted]);

  // Both updates start from the current state, so two changes made before the next render are both
  // kept.
  const setFieldValue = (key: string, value: unknown) => {
    setFormPayload((payload) => ({ ...payload, [key]: value }));
    setErrors((current) => {
      // The entry is deleted from a copy; the record already in state is never altered.
      const next = { ...current };
      delete next[key];
      return next;
    });
  };

  const submit = () => {
    void evaluation.send((live) =>
      apiClient.sendCalcApartment(
        formPayload,
        live((reply: ApiResponse) => {
          // Errors come first and decide whatever `success` says. They replace the whole record,
          // so texts from an earlier submission go too, and no estimate is read from such a reply.
          if (isNotEmpty(reply?.errors)) {
            setErrors(reply.errors as Errors);
            return;
          }
          const estimated = estimateOf(reply);
          if (!estimated) {
            unexpectedError();
            return;
          }
          // This opens the dialog, whose agent request then refers to this estimate's id.
          setEstimate(estimated);
        }),
      ),
    );
  };

  const renderField = (key: string, kind: FieldKind, keyboardType?: KeyboardTypeName) => {
    // The key can be present with null as its value; the question is then still drawn, with an
    // empty label and no items.
    const field = dataSource[key];
    const label = field?.label ?? '';
    const value = formPayload[key];
    const fieldErrors = errors[key];
    const onChange = (v: unknown) => setFieldValue(key, v);
    // Radio and text fields get null for an untouched question, while the checkbox gets the stored
    // value as it is, undefined until touched.
    switch (kind) {
      case 'radio':
        return (
          <RadioListField
            key={key}
            name={key}
            label={label}
            items={field?.items ?? []}
            value={(value ?? null) as string | number | null}
            errors={fieldErrors}
            onChange={onChange}
            borderBottom
          />
        );
      case 'checkbox':
        return <CheckboxField key={key} name={key} label={label} value={value} errors={fieldErrors} onChange={onChange} borderBottom />;
      case 'input':
        return (
          <InputField
            key={key}
            name={key}
            label={key === 'email' ? `${label} *` : label}
            keyboardType={keyboardType}
            value={(value ?? null) as string | number | null}
            errors={fieldErrors}
            onChange={onChange}
            borderBottom
          />
        );
    }
  };

  // Questions follow the order of `EVALUATION_FIELDS`, not that of the reply, and the own-key test
  // ignores names every object inherits. The dialog stays mounted beside the form, hidden while
  // `estimate` is null, so the phone typed in it lasts from one estimate to the next.
  return (
    <ScreenContainer keepContentOffline>
      <ScreenHeader title={__('Оценить квартиру')} />
      <KeyboardAvoidingWrapper offset={80}>
        {isLoading ? (
          <View style={styles.fill}>
            <Spinner />
          </View>
        ) : (
          <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
            {EVALUATION_FIELDS.filter((f) => Object.prototype.hasOwnProperty.call(dataSource, f.key)).map((f) =>
              renderField(f.key, f.kind, f.keyboardType),
            )}
            <SubmitButton text="Оценить" primary busy={evaluation.busy} callback={submit} testID="evaluate-submit" />
            <AgentRequestDialog estimate={estimate} onHide={() => setEstimate(null)} />
          </ScrollView>
        )}
      </KeyboardAvoidingWrapper>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
