import { useCallback, useRef, useState } from 'react';

import { copyPlain, objectSet } from '@/core/records';
import { clearFieldErrors, updateSchema, type FormErrors, type FormFields, type FormPayload } from '@/fields/formContract';

/** The keys of the descriptors a payload admits (each editor has its rule). */
export type SchemaRule = (fields: FormFields, formPayload: FormPayload) => string[];

/** The state every listing editor keeps of its server form. */
export interface EditorForm {
  fields: FormFields;
  formPayload: FormPayload;
  formErrors: FormErrors;
  schema: string[];
}

export const EMPTY_FORM: EditorForm = { fields: {}, formPayload: {}, formErrors: {}, schema: [] };

export interface EditorFormHandle {
  form: EditorForm;
  /** The state as of the last write, for handlers that run between renders. */
  latest(): EditorForm;
  /** Applies a change to the latest state; the visible keys are computed again from the result. */
  write(change: (form: EditorForm) => Partial<EditorForm>): EditorForm;
  /** Writes a value at a dotted path of the payload and sets the errors there to null. */
  setAt(path: string, value: unknown): void;
  /** Replaces one property of a descriptor. */
  setFieldParams(key: string, property: string, value: unknown): void;
}

/**
 * The editors' form state. Writes apply to the latest state at once (a field may report several values in
 * one tap), and each write recomputes `schema`, as the visibility rule requires.
 */
export function useEditorForm(schemaOf: SchemaRule = updateSchema): EditorFormHandle {
  const [form, setForm] = useState<EditorForm>(EMPTY_FORM);
  const ref = useRef<EditorForm>(EMPTY_FORM);

  const write = useCallback((change: (form: EditorForm) => Partial<EditorForm>) => {
    const merged = { ...ref.current, ...change(ref.current) };
    const next = { ...merged, schema: schemaOf(merged.fields, merged.formPayload) };
    ref.current = next;
    setForm(next);
    return next;
  }, [schemaOf]);

  const setAt = useCallback(
    (path: string, value: unknown) =>
      write(({ formPayload, formErrors }) => {
        const payload = copyPlain(formPayload);
        objectSet(payload, path, value);
        return { formPayload: payload, formErrors: clearFieldErrors(formErrors ?? {}, path) };
      }),
    [write],
  );

  const setFieldParams = useCallback(
    (key: string, property: string, value: unknown) =>
      write(({ fields }) => {
        if (!Object.prototype.hasOwnProperty.call(fields, key)) return {};
        return { fields: { ...fields, [key]: { ...fields[key], [property]: value } } };
      }),
    [write],
  );

  const latest = useCallback(() => ref.current, []);

  return { form, latest, write, setAt: setAt as (path: string, value: unknown) => void, setFieldParams: setFieldParams as EditorFormHandle['setFieldParams'] };
}
