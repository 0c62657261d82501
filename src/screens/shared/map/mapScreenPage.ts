/**
 * The map screen's page: one point in view mode, or a centre chosen by moving the map in editable mode,
 * optionally kept inside an area.
 */
import { DEFAULT_MAP_CENTER, type MapOutline, type MapPoint } from '@/fields/map/types';
import { bridgeScript, htmlAttr, jsonForHtml } from './mapPageProtocol';

export const MAP_SCREEN_DEFAULT_ZOOM = 16;

export interface MapScreenPageValues {
  point: MapPoint;
  zoom: number;
  mode: string;
  /** Rings of the allowed area; absent or without points: no area. */
  coordinates?: MapOutline;
  polygonCoords?: MapPoint;
  description?: string;
}

/**
 * The page's map module. Free names: `ymaps`, `sendMessageToNative` and the values of
 * `MapScreenPageValues` as `point`, `zoom`, `mode`, `coordinates`, `polygonCoords`, `description`.
 */
export const MAP_SCREEN_SCRIPT = `
var loaded = false;
var map = null;
var area = null;
var lastAccepted = null;
var returning = false;

function escapeHtml(text) {
  return String(text === undefined || text === null ? '' : text)
    .replace(/&/g, '&amp;').replace(/[<]/g, '&lt;').replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

function hasArea(rings) {
  if (!Array.isArray(rings)) return false;
  for (var i = 0; i < rings.length; i += 1) if (Array.isArray(rings[i]) && rings[i].length > 0) return true;
  return false;
}

function accept(center) {
  lastAccepted = center;
  sendMessageToNative('CHANGE_COORDS', center || null);
}

function onBoundsChange() {
  var center = map.getCenter();
  if (!area) { accept(center); return; }
  var inside = !!center && area.geometry.contains(center);
  if (returning) {
    // The move back is ours: report it when it landed inside, never alert or move again.
    returning = false;
    if (inside) accept(center);
    return;
  }
  if (inside) { accept(center); return; }
  sendMessageToNative('SHOW_MESSAGE', 'ALERT_COORDS_NOT_CONTAINS');
  var target = lastAccepted || polygonCoords;
  if (target && area.geometry.contains(target)) {
    returning = true;
    map.setCenter(target);
  }
}

function init() {
  map = new ymaps.Map('map', { center: point, zoom: zoom, maxZoom: 14, controls: ['zoomControl'] }, { suppressMapOpenBlock: true });
  if (mode === 'view') {
    map.geoObjects.add(new ymaps.Placemark(point, { balloonContent: escapeHtml(description) }, { preset: 'islands#blueCircleDotIcon' }));
  }
  loaded = true;
  sendMessageToNative('MAP_IS_INIT');
  if (hasArea(coordinates)) {
    area = new ymaps.Polygon(coordinates, {}, { fill: false, strokeColor: '#588ed8', strokeOpacity: 0.7, strokeWidth: 5 });
    map.geoObjects.add(area);
  }
  if (mode === 'editable') map.events.add('boundschange', onBoundsChange);
}

if (typeof ymaps !== 'undefined') ymaps.ready(init);
`;

function finite(value: unknown): number | null {
  const n = typeof value === 'number' ? value : parseFloat(String(value));
  return Number.isFinite(n) ? n : null;
}

/** The point the map opens on: the opener's, or the city centre when it has none. */
export function startPoint(lat: unknown, lng: unknown): MapPoint {
  const a = finite(lat);
  const b = finite(lng);
  return a === null || b === null ? [...DEFAULT_MAP_CENTER] : [a, b];
}

/** The start zoom: the opener's when it is a number other than 0, else 16. */
export function startZoom(zoom: unknown): number {
  return typeof zoom === 'number' && Number.isFinite(zoom) && zoom !== 0 ? zoom : MAP_SCREEN_DEFAULT_ZOOM;
}

export function buildMapScreenPage(values: MapScreenPageValues, options: { isIOS: boolean; nonce: string; mapsApiUrl: string }): string {
  const literal = (name: string, value: unknown) => `var ${name} = ${jsonForHtml(value)};`;
  return `<!DOCTYPE html>
<html lang="ru">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=no">
<title>Карта</title>
${bridgeScript(options.isIOS, options.nonce)}
<style>
html, body, #map { margin: 0; padding: 0; width: 100%; height: 100%; }
</style>
</head>
<body>
<div id="map"></div>
<script src="${htmlAttr(options.mapsApiUrl)}"></script>
<script>
(function () {
${literal('point', values.point)}
${literal('zoom', values.zoom)}
${literal('mode', values.mode)}
${literal('coordinates', values.coordinates)}
${literal('polygonCoords', values.polygonCoords)}
${literal('description', values.description)}
${MAP_SCREEN_SCRIPT}
})();
</script>
</body>
</html>`;
}
