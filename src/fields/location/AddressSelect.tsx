import { LocationField, singleChoice } from './LocationField';

import { __ } from '@/core/i18n';
import { isEmpty, isNotEmpty } from '@/core/records';
import { LOCATION_BY_KEYWORD_PATH } from './requestPaths';
import type { LocalityDependency, LocationItem } from './types';
import { recordsOf, savedNameOf } from './usePickerState';
import { useSearchPick } from './useSearchPick';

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
  const { state, shell, pickOne } = useSearchPick<LocationItem>({
    inputs: { value, savedItems, region_id, city_id, name, label, errors, required, borderBottom, noPadding, isVisible },
    textOf: savedNameOf,
    opening: () => {
      const city = cityNumber(city_id);
      if (city === null) return null;
      return { path: LOCATION_BY_KEYWORD_PATH, body: { region_id, city_id: city, get_coordinates: 0 }, rows: (data) => recordsOf<LocationItem>(data) };
    },
    searchFor: (text) => ({
      path: LOCATION_BY_KEYWORD_PATH,
      body: { keyword: text, region_id, city_id: cityNumber(city_id), limit: 30 },
      // The typed address is offered only together with a reply list.
      rows: (data) => (Array.isArray(data) ? [{ id: text, name: text, custom: true }, ...recordsOf<LocationItem>(data)] : null),
    }),
  });

  const choose = (row: LocationItem) => {
    const saved = pickOne(row);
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

  const choice = singleChoice(state.savedItems, value);
  return <LocationField {...shell} choice={choice} onPressRow={choose} onReset={reset} placeholder={__('Введите или выберите адрес')} showParents />;
}
