/** Server paths the pickers post to. Paths are code constants, never taken from server data. */
export const CITIES_BY_REGION_PATH = '/api/location-data/get-cities-by-region';
export const LOCATION_BY_KEYWORD_PATH = '/api/v2/location/get-by-keyword';
/** The spare-part editor's manufacturer search, for `ZKAutocomplete`'s `requestUrl`. */
export const MANUFACTURER_BY_NAME_PATH = '/api/meta/get-manufacturer-by-name';
