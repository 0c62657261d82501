/*
 * Draws the sign-up form from a fixed row list combined with the field descriptors in the store,
 * and sends what applies to the chosen role. Typed values live in one payload under the
 * descriptors' names, while the schema lists the names that apply to the current role; the schema
 * decides both what is visible and what goes into the body. A role change rebuilds the schema but
 * keeps the payload, so hidden values survive. A usable session in the reply logs the user in and
 * returns to the root, and otherwise any field errors are shown under their rows.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { analytics } from '@/core/analytics';
import { apiClient, type ApiResponse } from '@/core/api';
import { __ } from '@/core/i18n';
import { NavigationService } from '@/core/NavigationService';
import { userActions } from '@/core/store/actions';
import type { RootState } from '@/core/store/store';
import { isNotEmpty, isRecord } from '@/core/records';
import { useRequest } from '@/core/useRequest';
import { CheckboxField } from '@/fields/CheckboxField';
import { RadioListField } from '@/fields/choice';
import type { FieldDescriptor, FormFields, FormPayload, KeyboardTypeName } from '@/fields/formContract';
import { InputField } from '@/fields/InputField';
import { LegalTermsLabel } from '@/fields/LegalTermsLabel';
import { PasswordField } from '@/fields/PasswordField';
import { SubmitButton } from '@/ui/SubmitButton';
import { asUserSession } from '@/screens/account/auth/userRecord';
import { AuthFrame } from './AuthFrame';
import { initialRegisterPayload, registerBody, registerSchema } from './registerForm';

/**
 * Keyed by row key, unlike the payload, which is keyed by the descriptor's name.
 */
type Errors = Record<string, unknown>;

/**
 * The kind selects the component in renderRow. Password and terms rows have no optional flag, so
 * code must test for its presence before reading it.
 */
type Row =
  | { key: string; kind: 'radio'; optional?: boolean }
  | { key: string; kind: 'input'; optional?: boolean; keyboardType?: KeyboardTypeName }
  | { key: string; kind: 'password' | 'terms' };

/** Shown whatever the role; the others only while their name is in the schema. */
const ALWAYS_VISIBLE = new Set(['role', 'password', 'legal_terms_accept']);

/** The fields in the order drawn; optional ones only when the server describes them. */
const ROWS: Row[] = [
  { key: 'role', kind: 'radio' },
  { key: 'company_id', kind: 'radio', optional: true },
  { key: 'company_name', kind: 'input', optional: true },
  { key: 'address', kind: 'input', optional: true },
  { key: 'first_name', kind: 'input' },
  { key: 'last_name', kind: 'input' },
  { key: 'email', kind: 'input', keyboardType: 'email-address' },
  { key: 'phone', kind: 'input', keyboardType: 'phone-pad' },
  { key: 'licence', kind: 'input', optional: true },
  { key: 'password', kind: 'password' },
  { key: 'legal_terms_accept', kind: 'terms' },
];

/**
 * Gives the name a value is stored and sent under. A missing descriptor, or a name that is empty
 * or not a string, falls back to the row key, so typing still has a place to go when no fields
 * came.
 */
const nameOf = (formFields: FormFields | null | undefined, key: string): string => {
  const name = formFields?.[key]?.name;
  return typeof name === 'string' && name !== '' ? name : key;
};

/** The sign-up screen: the server's registration fields, those of the chosen role shown and sent. */
export function Register() {
  const formFields = useSelector((state: RootState) => state.userRegisterFields.formFields) as FormFields | null | undefined;
  const dispatch = useDispatch();
  // Both initialisers run on the first render only. Afterwards the payload changes through setRole
  // and setValue, and the schema through setRole.
  const [formPayload, setFormPayload] = useState<FormPayload>(() => initialRegisterPayload(formFields));
  const [schema, setSchema] = useState<string[]>(() => registerSchema(formFields, formFields?.role?.selected));
  const [errors, setErrors] = useState<Errors>({});
  const request = useRequest();
  const isSendForm = request.busy;

  useEffect(() => {
    void analytics.initPageHit('AuthRegister');
  }, []);

  // The schema is computed from the role passed in, because the payload update queued just above
  // is not yet readable here. All errors go, since they answered a request made for the previous
  // role.
  const setRole = useCallback(
    (role: unknown) => {
      setFormPayload((payload) => ({ ...payload, [nameOf(formFields, 'role')]: role }));
      setErrors({});
      setSchema(registerSchema(formFields, role));
    },
    [formFields],
  );

  const setValue = useCallback(
    (key: string, value: unknown) => {
      setFormPayload((payload) => ({ ...payload, [nameOf(formFields, key)]: value }));
      setErrors((current) => {
        // Returning the same object lets React skip the update when the field had no error, which
        // is the case for most keystrokes.
        if (!Object.prototype.hasOwnProperty.call(current, key)) return current;
        const next = { ...current };
        delete next[key];
        return next;
      });
    },
    [formFields],
  );

  const submit = () => {
    void request.send((live) => {
      // Old texts are removed before sending, so what shows after the reply belongs to this
      // attempt.
      setErrors({});
      return apiClient.sendUserRegister(
        registerBody(schema, formPayload),
        live((reply: ApiResponse) => {
          // Success alone is not enough: if the data gives no session, nobody is logged in and the
          // code goes on to the error check.
          const session = reply?.success === true ? asUserSession(reply.data) : null;
          if (session) {
            dispatch(userActions.login(session));
            NavigationService.popToTop();
            return;
          }
          // Errors are stored only when they are a non-empty record, because renderRow looks them
          // up by key.
          if (isNotEmpty(reply?.errors) && isRecord(reply.errors)) setErrors(reply.errors as Errors);
        }),
      );
    });
  };

  const renderRow = (row: Row) => {
    const descriptor: FieldDescriptor | undefined = formFields?.[row.key];
    // An optional row without a descriptor is not drawn. A required one is still rendered, but
    // unless it is in ALWAYS_VISIBLE it stays invisible while its name is outside the schema.
    if ('optional' in row && row.optional && !descriptor) return null;
    const name = nameOf(formFields, row.key);
    const common = {
      name,
      label: descriptor?.label,
      errors: errors[row.key],
      isVisible: ALWAYS_VISIBLE.has(row.key) || schema.includes(name),
      borderBottom: true,
    };
    const value = formPayload[name];
    switch (row.kind) {
      // The role row goes through setRole because its value also decides the schema; another radio
      // row, such as company_id, only stores its value.
      case 'radio':
        return (
          <RadioListField
            key={row.key}
            {...common}
            required
            items={descriptor?.items}
            value={(value ?? null) as string | number | null}
            onChange={(v) => (row.key === 'role' ? setRole(v) : setValue(row.key, v))}
          />
        );
      case 'input':
        return (
          <InputField
            key={row.key}
            {...common}
            keyboardType={row.keyboardType ?? 'default'}
            value={(value ?? null) as string | number | null}
            onChange={(v) => setValue(row.key, v)}
          />
        );
      case 'password':
        return <PasswordField key={row.key} {...common} value={(value ?? null) as string | null} onChange={(v) => setValue(row.key, v)} />;
      case 'terms':
        // The label comes after the spread, so the legal terms component replaces the descriptor's
        // label.
        return <CheckboxField key={row.key} {...common} label={<LegalTermsLabel />} value={value} onChange={(v) => setValue(row.key, v)} />;
    }
  };

  return (
    <AuthFrame intro={__('Регистрация нового пользователя в нашем сервисе, это займет всего 2 минуты')}>
      <View style={styles.form}>{ROWS.map(renderRow)}</View>
      <SubmitButton text={__('Зарегистрироваться')} primary busy={isSendForm} callback={submit} testID="register-submit" />
    </AuthFrame>
  );
}

export default Register;

const styles = StyleSheet.create({
  form: { marginBottom: 8 },
});
