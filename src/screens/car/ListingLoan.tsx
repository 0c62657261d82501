/*
 * Runs one instalment form from opening to the sent request. The route's payload seeds the form
 * once; the lender's reply then supplies the field descriptors and an adjusted payload, and later
 * edits go through `setFieldValue`. The payload is held twice: the `payload` state draws the
 * fields, while `payloadRef` feeds the callbacks, so both must be written together. Each such
 * write is followed by `calculate` with the same object. Submitting waits for the calculation
 * first and then builds the body from the ref.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { ListingLoanParams } from '@/app/navigationTypes';
import { recordId, routeRecordId } from '@/core/recordId';
import { apiClient } from '@/core/api';
import { currentUser } from '@/core/currentUser';
import { __ } from '@/core/i18n';
import { isRecord, type AnyRecord } from '@/core/records';
import { ScreenContainer } from '@/core/frame/ScreenContainer';
import { ScreenHeader } from '@/core/frame/ScreenHeader';
import type { RootState } from '@/core/store/store';
import { AppText } from '@/core/theme';
import { useRequest } from '@/core/useRequest';
import { RadioListField } from '@/fields/choice/RadioListField';
import type { FieldDescriptor, FieldId } from '@/fields/formContract';
import { InputField } from '@/fields/InputField';
import { ReadOnlyField } from '@/fields/ReadOnlyField';
import { showToast } from '@/platform/toast';
import { KeyboardAvoidingWrapper } from '@/ui/KeyboardAvoidingWrapper';
import { SubmitButton } from '@/ui/SubmitButton';
import type { LabelValue } from './carRecords';
import { applyTerms, buildLoanRequest, creditorName, loanRequestOutcome, RESULT_ROWS, termOptions } from './loanRules';
import { useLoanCalculation } from './useLoanCalculation';

export interface ListingLoanProps {
  navigation: { goBack: () => void };
  route: { params?: ListingLoanParams | null };
}

export const LOAN_TOAST_MS = 3000;
/**
 * Keys read from the route's `params` record, drawn in this order below the form; `title` has its
 * own row at the top.
 */
const PARAM_ROWS = ['year', 'body_type_id', 'mileage', 'engine_size'] as const;
const SUBMIT_ERROR = 'Ошибка при сохранении_ Пожалуйста заполните все обязательные поля';

/**
 * A function, not a constant, so `__` runs when the labels are needed rather than at module load.
 * It serves both as the initial state and as a fresh base for `applyTerms`.
 */
const initialFields = (): Record<string, FieldDescriptor> => ({
  user_name: { name: 'user_name', label: `${__('Ваше имя')}*` },
  user_phone: { name: 'user_phone', label: `${__('Ваше телефон')}*` },
});

/**
 * The instalment calculator of one listing and one lender: the lender's terms, a server calculation after
 * every change (only the latest one counts), and the loan request, which waits for the calculation of the
 * terms on screen.
 */
export function ListingLoan({ navigation, route }: ListingLoanProps) {
  // The selected value is dropped on purpose: the subscription re-renders the screen when the user
  // slice changes, and `isGuest` below is then read again.
  useSelector((state: RootState) => state.user);
  const isGuest = currentUser.isGuest;
  const { send, isMounted } = useRequest();
  // Wraps a reply handler so that it does nothing once the screen is gone. The check runs when the
  // reply arrives, not when the request starts. `useCallback` keeps the wrapper's identity for as
  // long as `isMounted` keeps its own.
  const live = useCallback(
    <A extends unknown[]>(handler: (...args: A) => unknown) =>
      (...args: A) => {
        if (isMounted()) handler(...args);
      },
    [isMounted],
  );
  // Read once on the first render, so later route changes don't alter the rows. Anything that
  // isn't a record becomes `{}`, which hides the title and parameter rows through `hasParams`.
  const [params] = useState<AnyRecord>(() => (isRecord(route.params?.params) ? route.params!.params : {}));
  // The shallow copy gives the form its own top-level object instead of the one held by
  // navigation.
  const [payload, setPayload] = useState<AnyRecord>(() => (isRecord(route.params?.payload) ? { ...route.params!.payload } : {}));
  const [creditor, setCreditor] = useState<AnyRecord>({});
  const [fields, setFields] = useState<Record<string, FieldDescriptor>>(initialFields);
  const [errors, setErrors] = useState<AnyRecord>({});

  // The payload as last written, for the replies and the request (state lags one render behind).
  const payloadRef = useRef(payload);
  // Parameters may come from a notification: without whole-number ids nothing at all is sent.
  const [hasOffer] = useState(() => routeRecordId('ListingLoan', route.params) !== null && recordId(payload.creditor_id) !== null);
  const { calculation, calculate, waitForLatest } = useLoanCalculation(hasOffer, live);

  useEffect(() => {
    // Listing, lender and price are taken from the opening payload; the reply handler below reads
    // the ref again.
    const start = payloadRef.current;
    if (!hasOffer) return;
    void apiClient.getCreditors(
      { id: start.listing_id, creditor_id: start.creditor_id, price: start.price },
      live((reply: unknown) => {
        // On any other reply the screen keeps the empty creditor and the initial fields, and no
        // calculation is started from here.
        if (!isRecord(reply) || reply.success !== true || !isRecord(reply.data)) return;
        // Passes the ref's current payload, not `start`: a guest may have typed a name while the
        // request was pending, and that edit must be part of the input.
        const applied = applyTerms(payloadRef.current, initialFields(), reply.data);
        setCreditor(applied.creditor);
        setFields(applied.fields);
        setPayload(applied.payload);
        // Without this line, an edit or a submit would go on from the payload as it was before the
        // terms arrived.
        payloadRef.current = applied.payload;
        calculate(applied.payload);
      }),
    );
    // The terms are asked once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Builds on the ref, so two changes before the next render add up: a name committed on blur and
  // a period tapped right after are both in `next`. Built on `payload`, the second would drop the
  // first.
  const setFieldValue = (key: string, value: unknown) => {
    const next = { ...payloadRef.current, [key]: value };
    payloadRef.current = next;
    setPayload(next);
    // Clears the message of the edited field alone; the others stay until they are edited or the
    // next refusal replaces them. The copy is needed because `delete` on `prev` would change
    // React's state in place.
    setErrors((prev) => {
      const copy = { ...prev };
      delete copy[key];
      return copy;
    });
    calculate(next);
  };

  // Without usable ids this ends in the same toast as a refused request, and `send` is not called.
  const onSubmit = () => {
    if (!hasOffer) {
      showToast(__(SUBMIT_ERROR), LOAN_TOAST_MS);
      return;
    }
    void send(async () => {
      // The wait comes before the body is built, because the calculation's id goes into it.
      // Reading the ref after the wait also includes edits made meanwhile, whereas `payload` here
      // would be the value from the render that created this handler.
      const calcId = await waitForLatest();
      const body = buildLoanRequest(payloadRef.current, calcId, isGuest);
      await apiClient.submitLoanRequest(
        body,
        live((reply: unknown) => {
          const outcome = loanRequestOutcome(reply);
          // Success leaves the screen at once, so the early return keeps the error path below from
          // running.
          if (outcome.sent) {
            showToast(__('Данные успешно отправлены. В скором времени с Вами свяжутся.'), LOAN_TOAST_MS);
            navigation.goBack();
            return;
          }
          // Replaces the whole error record, so messages from an earlier attempt don't linger; an
          // outcome without errors clears them all.
          setErrors(outcome.errors ?? {});
          showToast(__(SUBMIT_ERROR), LOAN_TOAST_MS);
        }),
      );
    });
  };

  // Draws one choice of the lender's terms. Until the terms arrive `fields` has no entry for
  // either key, so the key itself serves as the name and the label is blank.
  const term = (key: 'period' | 'prepayment_percent') => {
    const descriptor = fields[key];
    return (
      <RadioListField
        key={key}
        name={descriptor?.name ?? key}
        label={descriptor?.label ?? ''}
        required
        borderBottom
        items={termOptions(descriptor, payload.creditor_id)}
        value={payload[key] as FieldId | null | undefined}
        errors={errors[key]}
        onChange={(value) => setFieldValue(key, value)}
      />
    );
  };

  // An entry that isn't a record still gives a row, with blank label and value: a listing without
  // mileage arrives as `mileage: null` and takes this path.
  const labelled = (entry: unknown, key: string) => {
    const row = isRecord(entry) ? (entry as LabelValue) : {};
    return <ReadOnlyField key={key} borderBottom label={String(row.label ?? '')} value={String(row.value ?? '')} />;
  };

  const hasParams = Object.keys(params).length > 0;
  // Both null and an empty record count as no result, which hides the result rows and the notice
  // at the bottom together.
  const hasCalculation = calculation !== null && Object.keys(calculation).length > 0;

  return (
    <ScreenContainer>
      <ScreenHeader title={__('В рассрочку')} onBack={() => navigation.goBack()} />
      <KeyboardAvoidingWrapper offset={80}>
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" testID="loan-scroll">
          {hasParams ? <ReadOnlyField borderBottom label={__('Марка')} value={String(params.title ?? '')} /> : null}
          {Object.keys(creditor).length > 0 ? <ReadOnlyField borderBottom label={__('Кредитор')} value={creditorName(creditor)} /> : null}
          {term('period')}
          {term('prepayment_percent')}
          {hasCalculation ? <View testID="loan-results">{RESULT_ROWS.map((key) => labelled(calculation[key], key))}</View> : null}
          {isGuest ? (
            <>
              <InputField
                name="user_name"
                label={fields.user_name?.label}
                borderBottom
                changeOnBlur
                value={payload.user_name as string | undefined}
                errors={errors.user_name}
                onChange={(value) => setFieldValue('user_name', value)}
              />
              <InputField
                name="user_phone"
                label={fields.user_phone?.label}
                borderBottom
                changeOnBlur
                keyboardType="phone-pad"
                value={payload.user_phone as string | undefined}
                errors={errors.user_phone}
                onChange={(value) => setFieldValue('user_phone', value)}
              />
            </>
          ) : null}
          {hasParams ? PARAM_ROWS.map((key) => labelled(params[key], key)) : null}
          {hasCalculation ? (
            <AppText danger center style={styles.notice}>
              {__('Данный расчет является предварительным. Оставьте заявку, чтобы получить предложение.')}
            </AppText>
          ) : null}
        </ScrollView>
        <SubmitButton primary text={__('Оставить заявку')} callback={onSubmit} testID="loan-submit" />
      </KeyboardAvoidingWrapper>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  notice: { paddingHorizontal: 16, paddingVertical: 16 },
});
