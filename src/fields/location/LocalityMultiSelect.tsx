import { LocationField, locationRowProps } from './LocationField';

import { __ } from '@/core/i18n';
import { isNotEmpty } from '@/core/records';
import { CITIES_BY_REGION_PATH, LOCATION_BY_KEYWORD_PATH } from './requestPaths';
import type { LocationItem } from './types';
import { recordsOf, sameId, useFieldTimers, useLatest, usePickerState, useTakeInputs } from './usePickerState';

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

/**
 * The `Locality` field of the search filters: any number of localities of the form's region, chosen in
 * a full-screen search. Each tap reports the new id list at once and the known records 300 ms later.
 */
export function LocalityMultiSelect(props: LocalityMultiSelectProps) {
  const { name = '', label, value, savedItems, region_id, errors, required, borderBottom, noPadding, isVisible } = props;
  const state = usePickerState<LocationItem>(
    () => (isNotEmpty(savedItems) ? [...(savedItems as LocationItem[])] : []),
    () => (isNotEmpty(savedItems) && isNotEmpty(value) ? namesText(idsOf(value), savedItems as LocationItem[]) : ''),
  );
  const schedule = useFieldTimers();
  const latestProps = useLatest(props);

  const rebuildText = (ids: string[], saved: LocationItem[]) => {
    const text = namesText(ids, saved);
    if (text !== '') state.setValueText(text);
  };

  useTakeInputs({ value, savedItems, region_id, name, label, errors, required, borderBottom, noPadding, isVisible }, (inputs) => {
    let saved = state.savedRef.current;
    if (isNotEmpty(inputs.savedItems)) {
      saved = [...(inputs.savedItems as LocationItem[])];
      state.setSavedItems(saved);
    }
    if (isNotEmpty(inputs.value)) rebuildText(idsOf(inputs.value), saved);
  });

  const open = () => {
    state.setOpened(true);
    state.setKeyword('');
    state.setLoading(true);
    state.requests.send(CITIES_BY_REGION_PATH, { region_id, get_coordinates: 0 }, (data) => {
      // A failed or refused cities request leaves the rows and the spinner as they are.
      if (!Array.isArray(data)) return;
      const saved = state.savedRef.current;
      const cities = recordsOf<LocationItem>(data).filter((city) => !saved.some((item) => sameId(item.id, city.id)));
      state.setDataSource([...saved, ...cities]);
      state.setLoading(false);
    });
  };

  const onChangeKeyword = (text: string) => {
    state.setKeyword(text);
    state.setLoading(true);
    if (text === '') {
      state.showSaved();
      return;
    }
    state.requests.send(LOCATION_BY_KEYWORD_PATH, { keyword: text, region_id, limit: 30, only_for_search: 1 }, (data) => {
      state.setDataSource(recordsOf<LocationItem>(data));
      state.setLoading(false);
    });
  };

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
      rebuildText(next, saved);
    }, SELECTED_REPORT_DELAY_MS);
  };

  const reset = () => {
    state.setValueText('');
    props.onChange(null);
    schedule(() => latestProps.current.onChangeSelected([]), SELECTED_REPORT_DELAY_MS);
  };

  if (isVisible === false) return null;

  const chosenIds = idsOf(value);
  const chosen = chosenIds
    .map((id) => state.savedItems.find((item) => sameId(item.id, id)))
    .filter((item): item is LocationItem => item !== undefined);
  const hasValue = isNotEmpty(value);

  return (
    <LocationField
      {...locationRowProps(props)}
      state={state}
      hasValue={hasValue}
      onOpen={open}
      onReset={reset}
      placeholder={__('Поиск местоположения')}
      onChangeKeyword={onChangeKeyword}
      chosen={chosen}
      mark="checkbox"
      showParents
      isSelected={(row) => chosenIds.some((id) => sameId(id, row.id))}
      onPressRow={toggle}
    />
  );
}
