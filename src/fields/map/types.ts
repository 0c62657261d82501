/**
 * Points and the map screen's navigation parameters, shared by the map fields and the map screen.
 *
 * Points are [latitude, longitude] pairs in decimal degrees everywhere except inside the static map
 * address (which writes longitude first).
 */

/** A point; the server and the editors may hand decimal texts, and a new listing's latitude may be absent. */
export type MapCoords = readonly [lat: number | string | null | undefined, lng: number | string | null | undefined];

/** A point as the map screen reports it. */
export type MapPoint = [lat: number, lng: number];

/** A location outline: a list of rings, each a list of points. */
export type MapOutline = MapPoint[][];

/** The centre of Tashkent: where the map fields and the search maps stand without a point of their own. */
export const DEFAULT_MAP_CENTER: MapPoint = [41.3111444, 69.2794887];

export const MAP_SCREEN_ROUTE = 'MapScreen';

/**
 * A key of the map-callback registry (./mapCallbacks). Navigation state must stay serialisable, so the
 * map screen receives this text in place of a function.
 */
export type MapCallbackToken = string;

/** What the map screen shows: the point, and for the location picker the outline and its centre. */
export interface MapScreenPointParams {
  lat: MapCoords[0];
  lng: MapCoords[1];
  title: string;
  description?: string;
  /** Scale; 16 when absent. */
  zoom?: number;
  /** The location's outline; the map accepts only points inside it when it has rings. */
  coordinates?: MapOutline;
  /** The location's centre, absent before the first outline has loaded. */
  polygonCoords?: MapPoint;
}

/**
 * Navigation parameters of the `MapScreen` route.
 *
 * Contract for the map screen in "editable" mode: after each move of the map (and, when `coordinates`
 * has rings, only for points inside them) it calls `callMapCallback(onChangeCoords, [lat, lng])`, any
 * number of times while it is open. That call returns false once the field that opened the screen is
 * gone; the report is then dropped. The screen never removes the entry: the field releases it when it
 * unmounts. `takeMapCallback(token)` gives the handler itself for a screen that prefers to hold it.
 */
export interface MapScreenParams {
  /** "editable": the user moves the map to choose a point; view mode otherwise. */
  type?: 'editable' | 'view';
  params: MapScreenPointParams;
  onChangeCoords?: MapCallbackToken;
}
