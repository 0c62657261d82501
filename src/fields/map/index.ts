export { StaticMap, type StaticMapProps } from './StaticMap';
export { MapPointField, type MapPointFieldProps } from './MapPointField';
export { LocationMapPicker, type LocationMapPickerProps } from './LocationMapPicker';
export { staticMapUrl, DEFAULT_STATIC_MAP_ZOOM } from './staticMapUrl';
export { registerMapCallback, releaseMapCallback, takeMapCallback, callMapCallback, type MapCallback } from './mapCallbacks';
export {
  DEFAULT_MAP_CENTER,
  MAP_SCREEN_ROUTE,
  type MapCoords,
  type MapPoint,
  type MapOutline,
  type MapCallbackToken,
  type MapScreenParams,
  type MapScreenPointParams,
} from './types';
