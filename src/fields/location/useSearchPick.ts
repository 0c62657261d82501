import { isNotEmpty } from '@/core/records';

import { locationRowProps } from './LocationField';
import type { PickerRow } from './LocationPicker';
import { sameId, usePickerState, useTakeInputs, type PickerState } from './usePickerState';

/** One request of a picker and the rows its reply gives; null rows leave the rows and the spinner as they are. */
export interface PickerRequest<T> {
  path: string;
  body: Record<string, unknown>;
  rows: (data: unknown, saved: T[]) => T[] | null;
}

type PickerInputs = Record<string, unknown> & Parameters<typeof locationRowProps>[0] & { value?: unknown; savedItems?: unknown };

interface Options<T> {
  /** The props the field takes again whenever they change; `value`, `savedItems` and the row's props among them. */
  inputs: PickerInputs;
  /** The closed field's text for a value, from the known records; null when they do not tell it. */
  textOf: (value: unknown, saved: T[]) => string | null;
  /** Shown at first when the known records do not name the value. */
  fallbackText?: string;
  /** The rows to show on opening, when the field loads some. */
  opening?: () => PickerRequest<T> | null;
  /** The search for a typed text. */
  searchFor: (text: string) => PickerRequest<T>;
}

/**
 * The search-and-pick body the location pickers share: the known records and the value's text taken from the
 * props, opening the search, and a search for each typed text (an emptied one shows the known records).
 */
export function useSearchPick<T extends PickerRow>({ inputs, textOf, fallbackText, opening, searchFor }: Options<T>) {
  const state: PickerState<T> = usePickerState<T>(
    () => (isNotEmpty(inputs.savedItems) ? [...(inputs.savedItems as T[])] : []),
    () => {
      const known = isNotEmpty(inputs.savedItems) && isNotEmpty(inputs.value) ? textOf(inputs.value, inputs.savedItems as T[]) : null;
      return known ?? fallbackText ?? '';
    },
  );

  useTakeInputs(inputs, (taken) => {
    let saved = state.savedRef.current;
    if (isNotEmpty(taken.savedItems)) {
      saved = [...(taken.savedItems as T[])];
      state.setSavedItems(saved);
    }
    if (isNotEmpty(taken.value)) {
      const text = textOf(taken.value, saved);
      if (text !== null) state.setValueText(text);
    }
  });

  const run = (request: PickerRequest<T> | null) => {
    if (request === null) return;
    state.setLoading(true);
    state.requests.send(request.path, request.body, (data) => {
      const rows = request.rows(data, state.savedRef.current);
      if (rows === null) return;
      state.setDataSource(rows);
      state.setLoading(false);
    });
  };

  const open = () => {
    state.setOpened(true);
    state.setKeyword('');
    run(opening?.() ?? null);
  };

  const onChangeKeyword = (text: string) => {
    state.setKeyword(text);
    state.setLoading(true);
    if (text === '') {
      state.showSaved();
      return;
    }
    run(searchFor(text));
  };

  /** A single choice's tap: the record becomes the known one unless it is known already; returns the known records. */
  const pickOne = (row: T): T[] => {
    let saved = state.savedRef.current;
    if (!saved.some((item) => sameId(item.id, row.id))) {
      saved = [row];
      state.setSavedItems(saved);
    }
    state.setValueText(row.name);
    return saved;
  };

  // What the `LocationField` shell takes from this body.
  const shell = { state, row: locationRowProps(inputs), hasValue: isNotEmpty(inputs.value), onOpen: open, onChangeKeyword };
  return { state, shell, pickOne };
}
