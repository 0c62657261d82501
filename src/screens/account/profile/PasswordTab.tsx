/*
 * Draws the password inputs and the save button. PASSWORD_KEYS sets the order of the inputs, and a
 * key absent from the server's fields is skipped. The component keeps no state: values and errors
 * arrive as props, edits leave through setValue, and the button calls onSubmit.
 */
import { ScrollView } from 'react-native';

import { __ } from '@/core/i18n';
import { fieldErrorsAt } from '@/fields/formContract';
import { PasswordField } from '@/fields/PasswordField';
import { KeyboardAvoidingWrapper } from '@/ui/KeyboardAvoidingWrapper';
import { SubmitButton } from '@/ui/SubmitButton';
import { PASSWORD_KEYS, type PasswordPayload, type ProfileFields } from './profileRules';

export interface PasswordTabProps {
  fields: ProfileFields;
  payload: PasswordPayload;
  /**
   * Looked up by the same key as the field and its value.
   */
  errors: Record<string, unknown>;
  setValue: (key: keyof PasswordPayload, value: string | null) => void;
  onSubmit: () => void;
}

/** The password change: the old password and the new one twice, each only when the server lists it. */
export function PasswordTab({ fields, payload, errors, setValue, onSubmit }: PasswordTabProps) {
  // With "handled", a tap on a control inside the scroll view works while the keyboard is open,
  // instead of only closing it.
  return (
    <KeyboardAvoidingWrapper offset={0}>
      <ScrollView keyboardShouldPersistTaps="handled" testID="profile-password">
        {PASSWORD_KEYS.filter((key) => Object.prototype.hasOwnProperty.call(fields, key)).map((key) => (
          <PasswordField
            key={key}
            name={fields[key].name ?? key}
            label={fields[key].label}
            value={payload[key]}
            errors={fieldErrorsAt(errors, key)}
            onChange={(value) => setValue(key, value)}
            borderBottom
          />
        ))}
      </ScrollView>
      <SubmitButton text={__('Сохранить')} info callback={onSubmit} testID="password-save" />
    </KeyboardAvoidingWrapper>
  );
}
