import { LocationField, locationRowProps } from './LocationField';

import { __ } from '@/core/i18n';
import { isEmpty, isNotEmpty } from '@/core/records';
import { LOCATION_BY_KEYWORD_PATH } from './requestPaths';
import type { LocalityDependency, LocationItem } from './types';
import { recordsOf, sameId, savedNameOf, usePickerState, useTakeInputs } from './usePickerState';

export interface AddressSelectProps {
  name?: string;
  label?: string;
  /** The chosen location's id, or the typed address. */
  value?: string | null;
  savedItems?: LocationItem[] | null;
  region_id?: string | number | null;
  /** The form's city ("ct-" and a number); narrows both requests. */
  city_id?: string | number | null;
  errors?: unknown;
  required?: boolean;
  borderBottom?: boolean;
  noPadding?: boolean;
  isVisible?: boolean;
  onChange: (value: string | null) => void;
  /** The saved records after a choice; called without a list on reset. */
  onChangeSelected: (items?: LocationItem[]) => void;
  onChangeSetParent: (dependency: LocalityDependency) => void;
  /** Passed by the editors and not read. */
  items?: unknown;
}

/** The city's number as the server takes it: the text form without its first "ct-"; null when there is no city. */
export function cityNumber(cityId: unknown): string | null {
  if (isEmpty(cityId)) return null;
  return String(cityId).replace('ct-', '');
}

/** The form keys a chosen record sets, in the order they are reported. */
export function dependenciesOf(record: LocationItem): LocalityDependency[] {
  if (record.custom) return [{ fieldName: 'address', value: record.name }];
  const id = String(record.id);
  if (id.includes('zn-')) {
    const deps: LocalityDependency[] = [{ fieldName: 'location_zone_id', value: id }];
    if (isNotEmpty(record.pCId)) deps.push({ fieldName: 'city_id', value: String(record.pCId) });
    return deps;
  }
  if (id.includes('ct-')) return [{ fieldName: 'city_id', value: id }];
  return [];
}

/**
 * The `Locality` field of the listing editors: one location, or a typed address, chosen in a full-screen
 * search; a choice also sets the address, zone or city keys that depend on it.
 */
export function AddressSelect(props: AddressSelectProps) {
  const { name = '', label, value, savedItems, region_id, city_id, errors, required, borderBottom, noPadding, isVisible } = props;
  const state = usePickerState<LocationItem>(
    () => (isNotEmpty(savedItems) ? (savedItems as LocationItem[]) : []),
    () => (isNotEmpty(savedItems) && isNotEmpty(value) ? (savedNameOf(value, savedItems as LocationItem[]) ?? '') : ''),
  );

  useTakeInputs({ value, savedItems, region_id, city_id, name, label, errors, required, borderBottom, noPadding, isVisible }, (inputs) => {
    let saved = state.savedRef.current;
    if (isNotEmpty(inputs.savedItems)) {
      saved = inputs.savedItems as LocationItem[];
      state.setSavedItems(saved);
    }
    if (isNotEmpty(inputs.value)) {
      const text = savedNameOf(inputs.value, saved);
      if (text !== null) state.setValueText(text);
    }
  });

  const open = () => {
    state.setOpened(true);
    state.setKeyword('');
    const city = cityNumber(city_id);
    if (city === null) return;
    state.setLoading(true);
    state.requests.send(LOCATION_BY_KEYWORD_PATH, { region_id, city_id: city, get_coordinates: 0 }, (data) => {
      state.setDataSource(recordsOf<LocationItem>(data));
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
    state.requests.send(LOCATION_BY_KEYWORD_PATH, { keyword: text, region_id, city_id: cityNumber(city_id), limit: 30 }, (data) => {
      // The typed address is offered only together with a reply list.
      if (!Array.isArray(data)) return;
      const typed: LocationItem = { id: text, name: text, custom: true };
      state.setDataSource([typed, ...recordsOf<LocationItem>(data)]);
      state.setLoading(false);
    });
  };

  const choose = (row: LocationItem) => {
    let saved = state.savedRef.current;
    if (!saved.some((item) => sameId(item.id, row.id))) {
      saved = [row];
      state.setSavedItems(saved);
    }
    state.setValueText(row.name);
    const { onChange, onChangeSelected, onChangeSetParent } = props;
    onChangeSelected(saved);
    onChange(row.id);
    dependenciesOf(row).forEach((dependency) => onChangeSetParent(dependency));
  };

  // The keys that the last choice set (address, zone, city) stay as they are.
  const reset = () => {
    state.setValueText('');
    props.onChange(null);
    props.onChangeSelected();
  };

  if (isVisible === false) return null;

  const chosen = state.savedItems.filter((item) => isNotEmpty(value) && sameId(item.id, value)).slice(0, 1);
  const hasValue = isNotEmpty(value);

  return (
    <LocationField
      {...locationRowProps(props)}
      state={state}
      hasValue={hasValue}
      onOpen={open}
      onReset={reset}
      placeholder={__('Введите или выберите адрес')}
      onChangeKeyword={onChangeKeyword}
      chosen={chosen}
      mark="radio"
      showParents
      isSelected={(row) => hasValue && sameId(row.id, value)}
      onPressRow={choose}
    />
  );
}
