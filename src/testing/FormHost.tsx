import { useState, type ReactNode } from 'react';

/** What a form hands each field: its value and where to report a new one. */
interface FormSlot {
  value?: unknown;
  onChange: (v: never) => void;
}

/** The field seen as the host draws it: its own props with the slot filled in (checked both ways, as a method's are). */
interface SlottedFields<P> {
  draw(props: Omit<P, keyof FormSlot> & FormSlot): ReactNode;
}
type SlottedField<P> = SlottedFields<P>[keyof SlottedFields<P>];

/**
 * Test double of a form: holds one value, hands it back to the field as the form would, and records
 * every report. Only for tests.
 */
export function makeFormHost<P extends FormSlot>(Field: (props: P) => ReactNode) {
  const Slotted: SlottedField<P> = Field;
  const reports: unknown[] = [];
  function FormHost(props: { initial?: unknown } & Omit<P, keyof FormSlot>) {
    const [value, setValue] = useState<unknown>(props.initial);
    return (
      <Slotted
        {...props}
        value={value}
        onChange={(v: unknown) => {
          reports.push(v);
          setValue(v);
        }}
      />
    );
  }
  return { FormHost, reports };
}
