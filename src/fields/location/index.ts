export { LocalityMultiSelect, SELECTED_REPORT_DELAY_MS, type LocalityMultiSelectProps } from './LocalityMultiSelect';
export { AddressSelect, type AddressSelectProps } from './AddressSelect';
export { ZKAutocomplete, type ZKAutocompleteProps } from './ZKAutocomplete';
export { CITIES_BY_REGION_PATH, LOCATION_BY_KEYWORD_PATH, MANUFACTURER_BY_NAME_PATH } from './requestPaths';
export type { LocalityDependency, LocationItem, SearchResultItem } from './types';
