/** One location as the server sends it; the pickers keep these records whole and hand them on unchanged. */
export interface LocationItem {
  /** A kind prefix and the location's number ("ct-7" a city, "zn-12" a zone); opaque to the pickers. */
  id: string;
  name: string;
  /** Path of the enclosing locations, separated by "&raquo;". */
  parents?: string | null;
  /** For a zone: the id of its city. */
  pCId?: string | null;
  /** Set only on the entry the address picker makes from the typed text. */
  custom?: boolean;
}

/** A record of a server search the autocomplete field offers. */
export interface SearchResultItem {
  id: string | number;
  name: string;
}

/** A key of the form that depends on the chosen address, as the address picker reports it. */
export interface LocalityDependency {
  fieldName: 'address' | 'location_zone_id' | 'city_id';
  value: string;
}
