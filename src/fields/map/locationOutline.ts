/** Which location's outline the listing's map follows, and what an outline reply means for the point. */
import { finiteNumber } from './staticMapUrl';
import { DEFAULT_MAP_CENTER, type MapCoords, type MapOutline, type MapPoint } from './types';

export type LocationType = 'zone' | 'city' | 'region';

/** The body of the outline request, in the order the server reads it. */
export interface OutlineRequest {
  type: LocationType;
  id: unknown;
}

/** The three inputs whose change reloads the outline. */
export interface LocationKeys {
  region: unknown;
  cityNumber: string;
  zoneNumber: string;
}

/** The digits of a location id ("ct-12" gives "12"); an absent value gives none. */
export function digitsOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).replace(/\D+/g, '');
}

export function locationKeys(formPayload: Record<string, unknown> | null | undefined): LocationKeys {
  const payload = formPayload ?? {};
  return {
    region: payload.region_id,
    cityNumber: digitsOf(payload.city_id),
    zoneNumber: digitsOf(payload.location_zone_id),
  };
}

export function sameLocationKeys(a: LocationKeys, b: LocationKeys): boolean {
  return Object.is(a.region, b.region) && a.cityNumber === b.cityNumber && a.zoneNumber === b.zoneNumber;
}

/** The zone when its number is above 0, else the city likewise, else the region with its id unchanged. */
export function outlineRequest(keys: LocationKeys): OutlineRequest {
  if (Number(keys.zoneNumber) > 0) return { type: 'zone', id: keys.zoneNumber };
  if (Number(keys.cityNumber) > 0) return { type: 'city', id: keys.cityNumber };
  return { type: 'region', id: keys.region };
}

/** The reply's centre when both halves are finite numbers; otherwise the default centre. */
export function outlineCentre(data: { lat?: unknown; lng?: unknown }): MapPoint {
  const lat = finiteNumber(data.lat);
  const lng = finiteNumber(data.lng);
  return lat !== null && lng !== null ? [lat, lng] : [...DEFAULT_MAP_CENTER];
}

export function outlineRings(data: { coordinates?: unknown }): MapOutline {
  return Array.isArray(data.coordinates) ? (data.coordinates as MapOutline) : [];
}

export function hasLatitude(coords: MapCoords | null | undefined): boolean {
  const lat = coords?.[0];
  return lat !== null && lat !== undefined && lat !== '';
}

/**
 * The point shown after an outline reply: the current one on the first load of a listing that has a
 * point, the location's centre otherwise.
 */
export function pointAfterOutline(current: MapCoords, centre: MapPoint, isChanged: boolean): MapCoords {
  return hasLatitude(current) && !isChanged ? current : centre;
}
