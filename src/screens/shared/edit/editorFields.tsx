/**
 * The field factory of the listing editors: draws one field of the server's form through the shared field
 * components, bound to the editor's nested payload and errors by the field's path. The car and spare-part
 * editors pass their own state and handlers and may wrap `getEditorField` for types of their own.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, colors } from '@/core/theme';
import { isNotEmpty, isRecord, objectGet } from '@/core/records';
import { CheckboxField } from '@/fields/CheckboxField';
import { CheckboxListField, RadioListField, rangeFieldOf, subRadioFieldOf, type RangeValue } from '@/fields/choice';
import { FIELD_TYPES, strObjectName, type FieldItem, type FieldRenderOptions, type FormErrors, type FormFields, type FormPayload } from '@/fields/formContract';
import { InputField } from '@/fields/InputField';
import { LegalTermsLabel } from '@/fields/LegalTermsLabel';
import { AddressSelect, type LocalityDependency, type LocationItem } from '@/fields/location';
import { TextAreaField } from '@/fields/TextAreaField';

const SAVED_ITEMS_SUFFIX = 'SavedItems';

/** What the factory reads of the editor and the writes it calls. */
export interface EditorFormContext {
  fields: FormFields;
  formPayload: FormPayload;
  formErrors: FormErrors;
  schema: string[];
  /** A stable writer for a key, so that memoised fields are not redrawn by every render. */
  handlerFor(key: string): (value: unknown) => void;
  setMultipleValues?(keys: readonly [string, string], value: RangeValue): void;
  setFieldLocalityDeps?(key: string, value: unknown): void;
  /** The editor's own payload-path rule; the shared one (every bracket read) otherwise. */
  pathOf?(key: string, fields: FormFields): string;
}

function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/** The field of a key (a key pair for "RangeSelect") and type name, or null when hidden or unknown. */
export function getEditorField(
  ctx: EditorFormContext,
  key: string | readonly [string, string],
  type: string,
  options: FieldRenderOptions = {},
): ReactElement | null {
  const { fields, formPayload, formErrors, schema } = ctx;
  const isPair = Array.isArray(key);
  const first = isPair ? key[0] : (key as string);
  const second = isPair ? key[1] : (key as string);
  // A field drawn always (`schemaOff`) is drawn even without its descriptor: empty caption and options.
  if (!options.schemaOff && (!schema.includes(first) || !hasOwn(fields, second))) return null;
  const pathOf = ctx.pathOf ?? strObjectName;
  const elementKey = `getfield-${first}`;
  const borderBottom = options.borderBottom;

  if (type === FIELD_TYPES.RangeSelect) {
    if (!isPair || !hasOwn(fields, first)) return null;
    const setRange = ctx.setMultipleValues;
    const source = { keys: [first, second], halves: [fields[first], fields[second]], payload: formPayload, errors: formErrors } as const;
    return rangeFieldOf(source, options, (value: RangeValue) => setRange?.([first, second], value));
  }
  if (isPair) return null;

  const descriptor = hasOwn(fields, first) ? fields[first] : {};
  const path = pathOf(first, fields);
  const value = objectGet(formPayload, path);
  const common = {
    borderBottom,
    name: descriptor.name,
    label: descriptor.label,
    errors: objectGet(formErrors, path),
    onChange: ctx.handlerFor(first),
  };

  switch (type) {
    case FIELD_TYPES.Input:
      return (
        <InputField
          key={elementKey}
          {...common}
          value={value as string | number | null}
          keyboardType={options.keyboardType ?? 'default'}
          multiline={options.multiline}
          numberOfLines={options.numberOfLines}
          modificator={options.modificator ?? null}
          readOnly={options.readOnly}
          changeOnBlur={options.changeOnBlur}
          returnKeyType={options.returnKeyType ?? null}
        />
      );
    case FIELD_TYPES.TextArea:
      return (
        <TextAreaField
          key={elementKey}
          {...common}
          value={value as string | null}
          keyboardType={options.keyboardType ?? 'default'}
          modificator={options.modificator ?? null}
          returnKeyType={options.returnKeyType ?? null}
        />
      );
    case FIELD_TYPES.RadioList:
      return (
        <RadioListField
          key={elementKey}
          {...common}
          required={options.required}
          value={value as string | number | null}
          items={descriptor.items}
          deps={(options.deps as never) ?? null}
          isColor={options.isColor}
        />
      );
    case FIELD_TYPES.ZKSubRadioList: {
      const parentValue = isNotEmpty(options.parent) ? objectGet(formPayload, pathOf(String(options.parent), fields)) : undefined;
      return subRadioFieldOf(elementKey, { ...common, required: options.required, value: value as string | number | null, parentValue, items: descriptor.items });
    }
    case FIELD_TYPES.CheckboxList:
      return <CheckboxListField key={elementKey} {...common} required={options.required} value={value} items={descriptor.items} isColor={options.isColor} />;
    case FIELD_TYPES.Checkbox:
      return <CheckboxField key={elementKey} {...common} value={value} htmlLabel={options.htmlLabel ?? false} />;
    case FIELD_TYPES.LegalTerms:
      return <CheckboxField key={elementKey} {...common} label={<LegalTermsLabel />} value={value} />;
    case FIELD_TYPES.Locality: {
      const setDeps = ctx.setFieldLocalityDeps;
      return (
        <AddressSelect
          key={elementKey}
          {...common}
          value={(value ?? null) as string | null}
          items={descriptor.items}
          savedItems={objectGet(formPayload, first + SAVED_ITEMS_SUFFIX) as LocationItem[] | undefined}
          region_id={objectGet(formPayload, 'region_id') as string | number | undefined}
          city_id={objectGet(formPayload, 'city_id') as string | number | undefined}
          required={options.required}
          onChangeSelected={ctx.handlerFor(first + SAVED_ITEMS_SUFFIX)}
          onChangeSetParent={(dependency: LocalityDependency) => setDeps?.(dependency.fieldName, dependency.value)}
        />
      );
    }
    default:
      return null;
  }
}

/**
 * The display name of the option chosen for a key at the payload's top level: the name of the option whose
 * id equals the value in type and value, else the value itself; null without a value.
 */
export function getFieldTexByValue(fields: FormFields, formPayload: FormPayload, key: string): string | null {
  if (!hasOwn(formPayload, key)) return null;
  const value = formPayload[key];
  if (value === undefined || value === null || value === '') return null;
  const items = hasOwn(fields, key) ? fields[key].items : undefined;
  if (Array.isArray(items)) {
    const match = items.find((item: unknown) => isRecord(item) && item.id === value) as FieldItem | undefined;
    if (match) return String(match.name);
  }
  return String(value);
}

export interface FieldAsButtonProps {
  fields: FormFields;
  formPayload: FormPayload;
  fieldKey: string;
  title?: string;
  /** The car editor's rows: every button light until one is chosen (the real-estate rows are all filled). */
  lightUntilChosen?: boolean;
  onChange: (value: unknown) => void;
}

/** The options of one field as a row of buttons; the chosen one is filled, the others light. */
export function FieldAsButton({ fields, formPayload, fieldKey, title, lightUntilChosen = false, onChange }: FieldAsButtonProps) {
  const items = hasOwn(fields, fieldKey) && Array.isArray(fields[fieldKey].items) ? (fields[fieldKey].items as FieldItem[]) : [];
  const top = objectGet(formPayload, fieldKey);
  const chosen = top !== undefined ? top : objectGet(formPayload, `additionalFields.${fieldKey}`);
  const hasChoice = chosen !== undefined && chosen !== null && chosen !== '';
  return (
    <View style={styles.block} testID={`field-buttons-${fieldKey}`}>
      {title ? (
        <AppText small muted style={styles.title}>
          {title}
        </AppText>
      ) : null}
      {items.length > 0 ? (
        <View style={styles.row}>
          {items.map((item) => {
            const filled = hasChoice ? String(item.id) === String(chosen) : !lightUntilChosen;
            return (
              <Pressable
                key={String(item.id)}
                accessibilityRole="radio"
                accessibilityState={{ checked: hasChoice && filled }}
                aria-checked={hasChoice && filled}
                onPress={() => onChange(item.id)}
                style={[styles.button, filled ? styles.filled : styles.light]}
                testID={`field-button-${fieldKey}-${item.id}`}
              >
                <AppText medium white={filled} numberOfLines={1} center>
                  {String(item.name)}
                </AppText>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: colors.gray300, backgroundColor: colors.white },
  title: { marginBottom: 8 },
  row: { flexDirection: 'row', gap: 8 },
  button: { flex: 1, borderRadius: 20, paddingVertical: 10, paddingHorizontal: 8, alignItems: 'center' },
  filled: { backgroundColor: colors.secondary },
  light: { backgroundColor: colors.gray200 },
});
