import { memo, useState, type ReactElement } from 'react';

import { deepEqual, isNotEmpty, objectGet } from '@/core/records';
import { InputField } from '@/fields/InputField';
import type { FieldDescriptor, FieldRenderOptions, KeyboardTypeName } from '@/fields/formContract';
import { ChosenValueIcon } from '@/fields/FieldIconButton';
import { ChoiceField, ChoiceSummary } from './ChoiceField';
import { hasRangeValue, rangeText, type RangePair, type RangeValue } from './choiceValues';
import { usePropsUpdate } from './usePropsUpdate';

type Side = 'from' | 'to';

export interface RangeSelectProps {
  /** Caption of the row and title of the dialog. */
  title?: string | null;
  /** Form names of the two keys. */
  name?: RangePair<string>;
  /** Captions of the two inputs. */
  label?: RangePair<string>;
  value: RangeValue;
  errors?: RangePair<unknown>;
  /** Unit or currency shown right of the value and inside both inputs. */
  modificator?: string | null;
  keyboardType?: KeyboardTypeName;
  borderBottom?: boolean;
  noPadding?: boolean;
  /** The confirmed pair as typed, or both sides null after a clear. */
  onChange: (value: RangeValue) => void;
}

type Pair = { from: RangeValue['from']; to: RangeValue['to'] };

function pairOf(value: RangeValue | null | undefined): Pair {
  return {
    from: isNotEmpty(value?.from) ? value?.from : null,
    to: isNotEmpty(value?.to) ? value?.to : null,
  };
}

/**
 * A lower and an upper bound of one quantity, typed in a dialog and confirmed with "ОК". The bounds go out
 * exactly as typed: no parsing, no ordering.
 */
export const RangeSelect = memo(function RangeSelect(props: RangeSelectProps) {
  const { title, name, label, value, errors, modificator, keyboardType = 'default', borderBottom, noPadding, onChange } = props;
  const [isOpened, setOpened] = useState(false);
  const [selectedID, setSelectedID] = useState<Pair | null>(null);
  const [valueText, setValueTextState] = useState<string | null>(null);
  // The inputs start anew from the pair at every opening.
  const [opening, setOpening] = useState(0);

  const setValueText = (pair: Pair | null) => {
    const text = rangeText(pair);
    if (text !== null) setValueTextState(text);
  };

  const handleUpdate = (current: RangeSelectProps) => {
    const pair = pairOf(current.value);
    setSelectedID(pair);
    setValueText(pair);
  };

  usePropsUpdate(props, (current, previous) => {
    // A form that re-renders while the dialog is open must not wipe the bounds being typed.
    if (isOpened && previous && deepEqual(previous.value, current.value)) return;
    handleUpdate(current);
  });

  const hide = () => {
    setOpened(false);
    setSelectedID(null);
  };

  const show = () => {
    const pair: Pair = { from: null, to: null, ...selectedID };
    if (isNotEmpty(value?.from)) pair.from = value.from;
    if (isNotEmpty(value?.to)) pair.to = value.to;
    setSelectedID(pair);
    setOpening((n) => n + 1);
    setOpened(true);
    setValueText(pair);
  };

  const onSideChange = (side: Side, text: string | null) => {
    const pair: Pair = { from: null, to: null, ...selectedID, [side]: text };
    setSelectedID(pair);
    setValueText(pair);
  };

  const onSubmit = () => {
    const pair: Pair = { from: null, to: null, ...selectedID };
    onChange(pair);
    setValueText(pair);
    hide();
  };

  const onCancel = () => {
    hide();
    handleUpdate(props);
  };

  const onReset = () => {
    setValueTextState(null);
    onChange({ from: null, to: null });
  };

  const fromName = name?.from ?? '';
  const toName = name?.to ?? '';
  const fieldId = `${fromName}-${toName}`;

  return (
    <ChoiceField
      fieldId={fieldId}
      borderBottom={borderBottom}
      onOpen={show}
      row={
        <ChoiceSummary
          label={title}
          valueText={valueText}
          hasValue={hasRangeValue(value)}
          noPadding={noPadding}
          modificator={modificator}
        />
      }
      icon={<ChosenValueIcon name={fieldId} hasValue={hasRangeValue(value)} noPadding={noPadding} onOpen={show} onReset={onReset} />}
      errorBoxes={[
        { errors: errors?.from, testID: `error-${fromName}` },
        { errors: errors?.to, testID: `error-${toName}` },
      ]}
      isOpened={isOpened}
      title={title}
      onCancel={onCancel}
      onSubmit={onSubmit}
    >
      <InputField
        key={`from-${opening}`}
        name={fromName}
        label={label?.from}
        value={selectedID?.from ?? null}
        modificator={modificator}
        keyboardType={keyboardType}
        borderBottom
        onChange={(text) => onSideChange('from', text)}
      />
      <InputField
        key={`to-${opening}`}
        name={toName}
        label={label?.to}
        value={selectedID?.to ?? null}
        modificator={modificator}
        keyboardType={keyboardType}
        borderBottom
        onChange={(text) => onSideChange('to', text)}
      />
    </ChoiceField>
  );
});

/** What a form holds of a key pair: the two keys, their descriptors, and the form's values and errors. */
export interface RangeFieldSource {
  keys: readonly [string, string];
  halves: readonly [FieldDescriptor, FieldDescriptor];
  payload: unknown;
  errors: unknown;
}

/** The range field of a form's key pair, as the filters and the editors draw it. */
export function rangeFieldOf(source: RangeFieldSource, options: FieldRenderOptions, onChange: (value: RangeValue) => void): ReactElement {
  const [first, second] = source.keys;
  const [lower, upper] = source.halves;
  return (
    <RangeSelect
      key={`getfield-${first}`}
      borderBottom={options.borderBottom}
      title={options.title ?? null}
      name={{ from: lower.name, to: upper.name }}
      label={{ from: lower.prompt, to: upper.prompt }}
      value={{ from: objectGet(source.payload, first) as RangeValue['from'], to: objectGet(source.payload, second) as RangeValue['to'] }}
      keyboardType={options.keyboardType ?? 'default'}
      modificator={options.modificator ?? null}
      errors={{ from: objectGet(source.errors, first), to: objectGet(source.errors, second) }}
      onChange={onChange}
    />
  );
}
