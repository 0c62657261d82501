/**
 * Paths that screens and fields hand to the transport themselves (their replies skip the session checks).
 * Paths are code constants, never taken from server data.
 */

/** The location pickers' and the spare-part manufacturer search's paths; their replies are read for `data` only. */
export const FIELD_REQUEST_PATHS = Object.freeze({
  citiesByRegion: '/api/location-data/get-cities-by-region',
  locationByKeyword: '/api/v2/location/get-by-keyword',
  manufacturerByName: '/api/meta/get-manufacturer-by-name',
});

/** The contact sheet's signed phone reveal, per kind of owner. */
export const CONTACT_PATHS = Object.freeze({
  listing: '/api/listing/get-phone',
  user: '/api/user/get-phone',
  rc: '/api/user/get-phone-rc',
});
