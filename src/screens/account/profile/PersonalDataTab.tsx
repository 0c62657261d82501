/*
 * Draws the profile form in a fixed order, showing a server-described row only when its key is in
 * fields. Values are read from payload by dotted path, errors are looked up by the same path, and
 * edits go back through setFieldValue, so the tab holds no state. The ID and role rows come from
 * currentUser instead and cannot be edited. The photo, phone and dialog parts are built by the
 * parent and only placed here.
 */
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { currentUser } from '@/core/currentUser';
import { __ } from '@/core/i18n';
import { isNotEmpty, objectGet } from '@/core/records';
import { CheckboxListField } from '@/fields/choice';
import { fieldErrorsAt, type FormPayload, type KeyboardTypeName } from '@/fields/formContract';
import { InputField } from '@/fields/InputField';
import { DEFAULT_MAP_CENTER, MapPointField, type MapCoords } from '@/fields/map';
import { TextAreaField } from '@/fields/TextAreaField';
import { KeyboardAvoidingWrapper } from '@/ui/KeyboardAvoidingWrapper';
import { SubmitButton } from '@/ui/SubmitButton';
import { COMPANY_PATH, LOCATION_PATH, type ProfileFields } from './profileRules';

export interface PersonalDataTabProps {
  fields: ProfileFields;
  payload: FormPayload;
  formErrors: Record<string, unknown>;
  /**
   * The path is dotted and may reach into nested objects, as in the company and location values.
   */
  setFieldValue: (path: string, value: unknown) => void;
  /** The photo section, drawn in its row when the user may change the photo. */
  photo: ReactNode;
  /** The phone section, drawn in its row. */
  phones: ReactNode;
  /** The confirmation dialog while a number is being confirmed. */
  dialog: ReactNode;
  onSubmit: () => void;
}

const MAP_ZOOM = 18;
const KEYBOARD_OFFSET = 140;

/**
 * One text input described as data, so that the same code can draw the rows of TOP_INPUTS and the
 * single rows further down.
 */
interface InputRow {
  /**
   * The name in fields, which decides whether the row is shown and supplies its label.
   */
  key: string;
  /**
   * The place of the value in the payload and of its errors. It differs from key for nested
   * values: company_name is stored under COMPANY_PATH.
   */
  path: string;
  /** Read-only unless the field's own `canEdit` is set; false: always editable. */
  lockable?: boolean;
  keyboardType?: KeyboardTypeName;
  /**
   * Also gives the input a height of six lines.
   */
  multiline?: boolean;
}

/**
 * Drawn in this order, above the photo and phone sections.
 */
const TOP_INPUTS: InputRow[] = [
  { key: 'company_name', path: `${COMPANY_PATH}.company_name`, lockable: true },
  { key: 'first_name', path: 'first_name', lockable: true },
  { key: 'last_name', path: 'last_name', lockable: true },
  { key: 'email', path: 'email', lockable: true, keyboardType: 'email-address' },
  { key: 'site', path: `${COMPANY_PATH}.site`, lockable: true },
  { key: 'facebook', path: `${COMPANY_PATH}.facebook`, lockable: true },
  { key: 'instagram', path: `${COMPANY_PATH}.instagram`, lockable: true },
];

/**
 * Tests for the key itself, so a field counts as present whatever its value, and names inherited
 * from Object.prototype do not count.
 */
const has = (fields: ProfileFields, key: string) => Object.prototype.hasOwnProperty.call(fields, key);

/**
 * Both coordinates must be filled in. With only lat present the whole default centre is used,
 * never a mix of the two. The default only positions the map: nothing is written to the payload
 * until the map reports a change.
 */
function coordsOf(payload: FormPayload): MapCoords {
  const lat = objectGet(payload, `${LOCATION_PATH}.lat`);
  const lng = objectGet(payload, `${LOCATION_PATH}.lng`);
  return isNotEmpty(lat) && isNotEmpty(lng) ? [lat as number, lng as number] : DEFAULT_MAP_CENTER;
}

/** The personal and company data of the profile, with the photo and phone sections in their rows. */
export function PersonalDataTab({ fields, payload, formErrors, setFieldValue, photo, phones, dialog, onSubmit }: PersonalDataTabProps) {
  // Called as a plain function, not used as a component. A component defined here would be a new
  // type on each render, so React would remount the inputs and typing would lose focus. A lockable
  // row opens only when canEdit is exactly true; a missing options object leaves it read-only.
  const input = ({ key, path, lockable, keyboardType, multiline }: InputRow) => {
    if (!has(fields, key)) return null;
    const field = fields[key];
    return (
      <InputField
        key={key}
        name={field.name ?? key}
        label={field.label}
        value={objectGet(payload, path, null) as string | null}
        errors={fieldErrorsAt(formErrors, path)}
        readOnly={lockable ? field.options?.canEdit !== true : false}
        keyboardType={keyboardType}
        multiline={multiline}
        numberOfLines={multiline ? 6 : undefined}
        onChange={(value) => setFieldValue(path, value)}
        borderBottom
      />
    );
  };

  // Optional, because currentUser may have no role; the role row is then left out.
  const role = currentUser.role?.name;

  return (
    <KeyboardAvoidingWrapper offset={KEYBOARD_OFFSET}>
      <ScrollView keyboardShouldPersistTaps="handled" testID="profile-personal">
        {isNotEmpty(currentUser.id) ? (
          <InputField name="user_id" label={__('ID')} value={String(currentUser.id)} readOnly onChange={() => undefined} borderBottom />
        ) : null}
        {isNotEmpty(role) ? (
          <InputField name="user_role" label={__('Тип пользователя')} value={String(role)} readOnly onChange={() => undefined} borderBottom />
        ) : null}
        {TOP_INPUTS.map(input)}
        {has(fields, 'profile_media') && currentUser.can('change_photo') === true ? photo : null}
        {has(fields, 'phones') ? phones : null}
        {has(fields, 'about') ? (
          <TextAreaField
            name={fields.about.name ?? 'about'}
            label={fields.about.label}
            value={objectGet(payload, `${COMPANY_PATH}.about`, null) as string | null}
            errors={fieldErrorsAt(formErrors, `${COMPANY_PATH}.about`)}
            onChange={(value) => setFieldValue(`${COMPANY_PATH}.about`, value)}
            borderBottom
          />
        ) : null}
        {input({ key: 'address', path: `${COMPANY_PATH}.address`, lockable: true })}
        {has(fields, 'lat') && has(fields, 'lng') ? (
          <MapPointField
            coords={coordsOf(payload)}
            zoom={MAP_ZOOM}
            onChangeCoords={([lat, lng]) => {
              // The two coordinates are written by two calls in a row, so setFieldValue has to
              // build on the result of the call before it. One that started from the payload of
              // the last render would lose lat when lng is written.
              setFieldValue(`${LOCATION_PATH}.lat`, lat);
              setFieldValue(`${LOCATION_PATH}.lng`, lng);
            }}
            testID="profile-map"
          />
        ) : null}
        {input({ key: 'licence', path: `${COMPANY_PATH}.licence`, lockable: true, multiline: true })}
        {input({ key: 'lunch_time', path: `${COMPANY_PATH}.lunch_time` })}
        {input({ key: 'working_hours', path: `${COMPANY_PATH}.working_hours`, lockable: true })}
        {has(fields, 'working_days') ? (
          <CheckboxListField
            name={fields.working_days.name ?? 'working_days'}
            label={fields.working_days.label}
            items={fields.working_days.items}
            value={objectGet(payload, `${COMPANY_PATH}.working_days`, null)}
            errors={fieldErrorsAt(formErrors, `${COMPANY_PATH}.working_days`)}
            onChange={(value) => setFieldValue(`${COMPANY_PATH}.working_days`, value)}
            borderBottom
          />
        ) : null}
      </ScrollView>
      <SubmitButton text={__('Сохранить')} primary callback={onSubmit} testID="profile-save" />
      {dialog}
    </KeyboardAvoidingWrapper>
  );
}

