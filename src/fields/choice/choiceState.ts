/**
 * The state of the choice fields: whether the dialog is open, the choice being made in it, and the text
 * the row shows. The value itself always belongs to the form.
 */
import { useState } from 'react';

import { isNotEmpty } from '@/core/records';
import type { FieldId } from '@/fields/formContract';
import { holdsId, normaliseIdList, submittedId, toggleId } from './choiceValues';
import { usePropsUpdate } from './usePropsUpdate';

export interface SingleChoiceInput {
  value?: FieldId | null;
  onChange: (value: FieldId | null) => void;
}

export interface SingleChoiceOptions<P> {
  /** The name of the option of these props whose id matches `id`, or null. */
  nameOf: (props: P, id: unknown) => string | null;
  /** The text follows only the value at mount (no later outside changes). */
  mountOnly?: boolean;
}

/** A single choice: a tap on an option reports it at once and closes the dialog. */
export function useSingleChoice<P extends SingleChoiceInput>(props: P, { nameOf, mountOnly }: SingleChoiceOptions<P>) {
  const [isOpened, setOpened] = useState(false);
  const [selectedID, setSelectedID] = useState<FieldId | null>(null);
  const [valueText, setValueTextState] = useState<string | null>(null);

  // An id without a named option leaves the text as it was.
  const setValueText = (from: P, id: unknown) => {
    const found = nameOf(from, id);
    if (found !== null) setValueTextState(found);
  };

  usePropsUpdate(
    props,
    (current) => {
      if (isNotEmpty(current.value)) setValueText(current, current.value);
    },
    mountOnly,
  );

  const show = () => {
    setSelectedID(isNotEmpty(props.value) ? (props.value as FieldId) : null);
    setOpened(true);
  };
  const hide = () => {
    setOpened(false);
    setSelectedID(null);
  };
  const choose = (id: FieldId) => {
    setSelectedID(id);
    const result = submittedId(id);
    setValueText(props, result);
    props.onChange(result);
    hide();
  };
  const reset = () => {
    setValueTextState(null);
    props.onChange(null);
  };
  const isSelected = (id: FieldId) => props.value === id;

  return { isOpened, selectedID, valueText, show, hide, choose, reset, isSelected };
}

export interface MultiChoiceInput {
  value?: unknown;
  onChange: (value: string[] | null) => void;
}

/**
 * A multi-choice: taps toggle a working list, "ОК" reports it as it stands (null when opened on no value
 * and untouched). Values are taken as lists of id texts without repeats, however the form stored them.
 */
export function useMultiChoice<P extends MultiChoiceInput>(props: P, textOf: (props: P, ids: string[]) => string) {
  const [isOpened, setOpened] = useState(false);
  const [selectedID, setSelectedID] = useState<string[] | null>(null);
  const [valueText, setValueTextState] = useState<string | null>(null);

  const setValueText = (from: P, ids: string[] | null) => {
    if (!ids) return;
    const text = textOf(from, ids);
    if (text !== '') setValueTextState(text);
  };

  usePropsUpdate(props, (current) => {
    const ids = normaliseIdList(current.value);
    if (isNotEmpty(ids)) setValueText(current, ids);
  });

  const value = normaliseIdList(props.value);

  const show = () => {
    setSelectedID(value);
    setOpened(true);
  };
  const hide = () => {
    setOpened(false);
    setSelectedID(null);
  };
  const toggle = (id: FieldId) => setSelectedID((list) => toggleId(list, id));
  const submit = () => {
    setValueText(props, selectedID);
    props.onChange(selectedID);
    hide();
  };
  const reset = () => props.onChange(null);
  const isSelected = (id: FieldId) => holdsId(selectedID, id);

  return { isOpened, selectedID, valueText, hasValue: isNotEmpty(value), show, hide, toggle, submit, reset, isSelected };
}
