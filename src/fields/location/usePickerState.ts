import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { deepEqual } from '@/core/records';
import { useFieldRequests, type FieldRequests } from './useFieldRequests';

export interface PickerState<T> {
  isOpened: boolean;
  isLoading: boolean;
  /** The rows of the picker. */
  dataSource: T[];
  keyword: string;
  valueText: string;
  /** The field's own known records (also readable at once through `savedRef`). */
  savedItems: T[];
  savedRef: { readonly current: T[] };
  setOpened: (opened: boolean) => void;
  setLoading: (loading: boolean) => void;
  setDataSource: (rows: T[]) => void;
  setKeyword: (text: string) => void;
  setValueText: (text: string) => void;
  setSavedItems: (items: T[]) => void;
  /** Hides the picker and empties its rows and search text; saved records, value text and spinner stay. */
  close: () => void;
  /** The search text was emptied: pending replies go stale, the rows become the saved records, no spinner. */
  showSaved: () => void;
  requests: FieldRequests;
}

/** The state the three pickers share. `initialSaved` and `initialText` are read once. */
export function usePickerState<T>(initialSaved: () => T[], initialText: () => string): PickerState<T> {
  const [isOpened, setOpened] = useState(false);
  const [isLoading, setLoading] = useState(false);
  const [dataSource, setDataSource] = useState<T[]>([]);
  const [keyword, setKeyword] = useState('');
  const [valueText, setValueText] = useState(initialText);
  const [savedItems, setSavedState] = useState<T[]>(initialSaved);
  const savedRef = useRef(savedItems);
  const requests = useFieldRequests();

  const setSavedItems = useCallback((items: T[]) => {
    savedRef.current = items;
    setSavedState(items);
  }, []);

  const close = useCallback(() => {
    setOpened(false);
    setDataSource([]);
    setKeyword('');
  }, []);

  const { supersede } = requests;
  const showSaved = useCallback(() => {
    supersede();
    setDataSource(savedRef.current);
    setLoading(false);
  }, [supersede]);

  return {
    isOpened,
    isLoading,
    dataSource,
    keyword,
    valueText,
    savedItems,
    savedRef,
    setOpened,
    setLoading,
    setDataSource,
    setKeyword,
    setValueText,
    setSavedItems,
    close,
    showSaved,
    requests,
  };
}

/** Runs `take` after the first render and after every render whose inputs differ deeply from the last taken. */
export function useTakeInputs<I>(inputs: I, take: (inputs: I) => void): void {
  const taken = useRef<{ inputs: I } | null>(null);
  useEffect(() => {
    if (taken.current !== null && deepEqual(taken.current.inputs, inputs)) return;
    taken.current = { inputs };
    take(inputs);
  });
}

/** A ref that holds the value of the latest render, for timers that fire later. */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** One-shot timers that die with the field. */
export function useFieldTimers(): (fn: () => void, ms: number) => void {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = pending.current;
    return () => {
      timers.forEach((t) => clearTimeout(t));
      timers.clear();
    };
  }, []);
  return useCallback((fn: () => void, ms: number) => {
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      fn();
    }, ms);
    pending.current.add(timer);
  }, []);
}

/** Location and result ids compared by their text form (a stored payload may hold a number). */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** The name of the saved record whose id is `value`, or null when there is none. */
export function savedNameOf(value: unknown, saved: { id: unknown; name: string }[]): string | null {
  const record = saved.find((item) => sameId(item.id, value));
  return record ? record.name : null;
}

/** The records of a reply that a row can show: records with an id. */
export function recordsOf<T>(data: unknown): T[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (item) => item !== null && typeof item === 'object' && (typeof item.id === 'string' || typeof item.id === 'number'),
  ) as T[];
}
