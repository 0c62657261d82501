import { useState, type ComponentType } from 'react';

/**
 * Test double of a form: holds one value, hands it back to the field as the form would, and records
 * every report. Only for tests.
 */
export function makeFormHost<P extends { value?: unknown; onChange: (v: never) => void }>(Field: ComponentType<P>) {
  const reports: unknown[] = [];
  function FormHost({ initial, ...rest }: { initial?: unknown } & Omit<P, 'value' | 'onChange'>) {
    const [value, setValue] = useState<unknown>(initial);
    const props = {
      ...rest,
      value,
      onChange: (v: unknown) => {
        reports.push(v);
        setValue(v);
      },
    } as unknown as P;
    return <Field {...props} />;
  }
  return { FormHost, reports };
}
