import { FIELD_REQUEST_PATHS } from '@/core/api/paths';

/** Server paths the pickers post to (kept in the endpoint table's path list). */
export const CITIES_BY_REGION_PATH = FIELD_REQUEST_PATHS.citiesByRegion;
export const LOCATION_BY_KEYWORD_PATH = FIELD_REQUEST_PATHS.locationByKeyword;
/** The spare-part editor's manufacturer search, for `ZKAutocomplete`'s `requestUrl`. */
export const MANUFACTURER_BY_NAME_PATH = FIELD_REQUEST_PATHS.manufacturerByName;
