import { LocationField, type PickerChoice } from './LocationField';

import { __ } from '@/core/i18n';
import { CITIES_BY_REGION_PATH, LOCATION_BY_KEYWORD_PATH } from './requestPaths';
import type { LocationItem } from './types';
import { recordsOf, sameId, useFieldTimers, useLatest } from './usePickerState';
import { useSearchPick } from './useSearchPick';

export interface LocalityMultiSelectProps {
  name?: string;
  label?: string;
  /** The chosen ids, in the order of choosing. */
  value?: string[] | null;
  /** The records the form keeps for this field (its key followed by "SavedItems"). */
  savedItems?: LocationItem[] | null;
  region_id?: string | number | null;
  errors?: unknown;
  required?: boolean;
  borderBottom?: boolean;
  noPadding?: boolean;
  isVisible?: boolean;
  onChange: (ids: string[] | null) => void;
  onChangeSelected: (items: LocationItem[]) => void;
  /** Passed by the forms and not read. */
  items?: unknown;
  city_id?: unknown;
  onChangeSetParent?: unknown;
}

/** How long after a tap the chosen records go to the form. */
export const SELECTED_REPORT_DELAY_MS = 300;

function idsOf(value: unknown): string[] {
  return Array.isArray(value) ? (value as string[]) : [];
}

/** The names of the saved records of the ids, in the ids' order; ids without a record are left out. */
function namesText(ids: string[], saved: LocationItem[]): string {
  return ids
    .map((id) => saved.find((item) => sameId(item.id, id))?.name)
    .filter((name): name is string => typeof name === 'string' && name !== '')
    .join(', ');
}

/** The closed field's text: the names of the chosen records; null when none of them is known. */
function valueTextOf(value: unknown, saved: LocationItem[]): string | null {
  return namesText(idsOf(value), saved) || null;
}

/**
 * The `Locality` field of the search filters: any number of localities of the form's region, chosen in
 * a full-screen search. Each tap reports the new id list at once and the known records 300 ms later.
 */
export function LocalityMultiSelect(props: LocalityMultiSelectProps) {
  const { name = '', label, value, savedItems, region_id, errors, required, borderBottom, noPadding, isVisible } = props;
  const { state, shell } = useSearchPick<LocationItem>({
    inputs: { value, savedItems, region_id, name, label, errors, required, borderBottom, noPadding, isVisible },
    textOf: valueTextOf,
    opening: () => ({
      path: CITIES_BY_REGION_PATH,
      body: { region_id, get_coordinates: 0 },
      // A failed or refused cities request leaves the rows and the spinner as they are.
      rows: (data, saved) =>
        Array.isArray(data) ? [...saved, ...recordsOf<LocationItem>(data).filter((city) => !saved.some((item) => sameId(item.id, city.id)))] : null,
    }),
    searchFor: (text) => ({
      path: LOCATION_BY_KEYWORD_PATH,
      body: { keyword: text, region_id, limit: 30, only_for_search: 1 },
      rows: (data) => recordsOf<LocationItem>(data),
    }),
  });
  const schedule = useFieldTimers();
  const latestProps = useLatest(props);

  const toggle = (row: LocationItem) => {
    const current = idsOf(value);
    const next = current.some((id) => sameId(id, row.id)) ? current.filter((id) => !sameId(id, row.id)) : [...current, row.id];
    props.onChange(next);
    // The record is taken now: by the time the delayed step runs the rows may show another search.
    schedule(() => {
      let saved = state.savedRef.current;
      if (!saved.some((item) => sameId(item.id, row.id))) {
        saved = [...saved, row];
        state.setSavedItems(saved);
      }
      latestProps.current.onChangeSelected(saved);
      const text = valueTextOf(next, saved);
      if (text !== null) state.setValueText(text);
    }, SELECTED_REPORT_DELAY_MS);
  };

  const reset = () => {
    state.setValueText('');
    props.onChange(null);
    schedule(() => latestProps.current.onChangeSelected([]), SELECTED_REPORT_DELAY_MS);
  };

  if (isVisible === false) return null;

  const chosenIds = idsOf(value);
  const choice: PickerChoice<LocationItem> = {
    chosen: chosenIds.map((id) => state.savedItems.find((item) => sameId(item.id, id))).filter((item): item is LocationItem => item !== undefined),
    mark: 'checkbox',
    isSelected: (row) => chosenIds.some((id) => sameId(id, row.id)),
  };
  return <LocationField {...shell} choice={choice} onPressRow={toggle} onReset={reset} placeholder={__('Поиск местоположения')} showParents />;
}
