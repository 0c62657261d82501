import { LocationField, singleChoice } from './LocationField';

import { __ } from '@/core/i18n';
import { isNotEmpty } from '@/core/records';
import type { SearchResultItem } from './types';
import { recordsOf, savedNameOf } from './usePickerState';
import { useSearchPick } from './useSearchPick';

export interface ZKAutocompleteProps {
  /** The server path the search text is posted to: a constant such as `MANUFACTURER_BY_NAME_PATH`. */
  requestUrl: string;
  /** Placeholder of the search box, looked up with `__`. */
  placeholder?: string;
  name?: string;
  label?: string;
  value?: string | number | null;
  /** The text shown for a value whose record the field does not know; read once. */
  valueText?: string | null;
  savedItems?: SearchResultItem[] | null;
  errors?: unknown;
  required?: boolean;
  borderBottom?: boolean;
  noPadding?: boolean;
  isVisible?: boolean;
  onChange: (value: string | number | null) => void;
  /** The chosen record (null on reset), for a form that draws the field again after it was unmounted. */
  onChangeSelected?: (item: SearchResultItem | null) => void;
}

/** A single choice among the records a server search returns for the typed text. */
export function ZKAutocomplete(props: ZKAutocompleteProps) {
  const { requestUrl, placeholder, name = '', label, value, savedItems, errors, required, borderBottom, noPadding, isVisible } = props;
  const { state, shell, pickOne } = useSearchPick<SearchResultItem>({
    inputs: { requestUrl, placeholder, value, savedItems, name, label, errors, required, borderBottom, noPadding, isVisible },
    textOf: savedNameOf,
    fallbackText: isNotEmpty(props.valueText) ? String(props.valueText) : '',
    searchFor: (text) => ({ path: requestUrl, body: { search: text }, rows: (data) => recordsOf<SearchResultItem>(data) }),
  });

  const choose = (row: SearchResultItem) => {
    pickOne(row);
    props.onChange(row.id);
    props.onChangeSelected?.(row);
  };

  const reset = () => {
    state.setValueText('');
    props.onChange(null);
    props.onChangeSelected?.(null);
  };

  if (isVisible === false) return null;

  const choice = singleChoice(state.savedItems, value);
  return <LocationField {...shell} choice={choice} onPressRow={choose} onReset={reset} placeholder={__(placeholder ?? '')} showParents={false} />;
}
