/**
 * The search results map page: markers grouped by location, and an area drawn with a finger. The page
 * needs no library besides the maps API; its events are plain DOM events.
 */
import { bridgeScript, htmlAttr } from './mapPageProtocol';

/**
 * Latitude first. It is written into the script as JSON and sets just the opening view: after
 * ADD_MARKERS, fitView moves the map to the bounds of what is on it. The view stays here if there
 * are no bounds or a corner has a coordinate that is not above 0.
 */
export const SEARCH_MAP_CENTER = [41.3111444, 69.2794887] as const;
/**
 * The most distinct points a stroke holds. When it is full, addStrokePoint drops the oldest point
 * together with its key, so the finger may pass that place again and be recorded; leaving the key
 * behind would block the place for the rest of the stroke. Repeats are turned away before the
 * length check, so they push nothing out. After 1010 distinct points, those with index 10 to 1009
 * remain.
 */
export const POLYLINE_MAX_LENGTH = 1000;
/**
 * The length above which simplifyStroke thins a stroke, not a cap on the ring. The step is
 * floor(length / 40), so 41 to 79 points have step 1 and are all kept, and the longest ring is 79
 * + 1 = 80 entries. With 119 points the step is 2, which keeps 60 and gives 61 entries. The extra
 * entry repeats the first point to close the ring; an empty stroke gets none and stays empty.
 */
export const POLYGON_MAX_LENGTH = 40;
/**
 * The script looks colours up by these key names, so a renamed key has to change there too. A
 * location with one listing takes the first match of land, then commercial, then residential,
 * which is also the colour for no flag or no listing. With two or more listings the marker is a
 * pie: a listing with two flags counts in both segments, one without flags in none, and a kind
 * with a count of 0 gets no segment.
 */
export const MARKER_COLORS = { residential: '#62b4e4', commercial: '#b6c51f', land: '#e77025' } as const;

/**
 * The page's map module. Free names: `ymaps`, `window`, `document`, `sendMessageToNative`, `setTimeout`.
 * Kept as text (never a function's source) so that it is the same on every engine.
 */
export const SEARCH_MAP_SCRIPT = `
var polylineMaxLength = ${POLYLINE_MAX_LENGTH};
var polygonMaxLength = ${POLYGON_MAX_LENGTH};
var markerColors = ${JSON.stringify(MARKER_COLORS)};
var state = { loaded: false, map: null, objectManager: null, projection: null, polyline: null, polygon: null, overlayShown: false, stroke: null };

function newStroke() { return { points: [], keys: {} }; }

function addStrokePoint(stroke, point) {
  var key = point[0] + '_' + point[1];
  if (stroke.keys[key] === true) return false;
  if (stroke.points.length >= polylineMaxLength) {
    var oldest = stroke.points.shift();
    delete stroke.keys[oldest[0] + '_' + oldest[1]];
  }
  stroke.points.push(point);
  stroke.keys[key] = true;
  return true;
}

function simplifyStroke(points) {
  var kept = points;
  if (points.length > polygonMaxLength) {
    var step = Math.floor(points.length / polygonMaxLength);
    kept = [];
    for (var i = 0; i < points.length; i += step) kept.push(points[i]);
  } else {
    kept = points.slice();
  }
  if (kept.length > 0) kept.push(kept[0]);
  return kept;
}

function markerFeature(key, listings) {
  var parts = String(key).split('_');
  if (!(Number(parts[0]) > 0 && Number(parts[1]) > 0)) return null;
  var feature = {
    type: 'Feature',
    id: key,
    geometry: { type: 'Point', coordinates: [parts[0], parts[1]] },
    properties: {},
    options: { disablePinHover: false, openEmptyBalloon: true, hideIconOnBalloonOpen: false }
  };
  var list = listings || [];
  if (list.length <= 1) {
    var first = list[0] || {};
    feature.options.preset = 'islands#circleIcon';
    feature.options.iconColor = first.isLand === true ? markerColors.land
      : first.isCommercial === true ? markerColors.commercial : markerColors.residential;
    return feature;
  }
  var counts = { land: 0, residential: 0, commercial: 0 };
  for (var i = 0; i < list.length; i += 1) {
    if (list[i].isLand === true) counts.land += 1;
    if (list[i].isResidential === true) counts.residential += 1;
    if (list[i].isCommercial === true) counts.commercial += 1;
  }
  var segments = [];
  ['land', 'residential', 'commercial'].forEach(function (kind) {
    if (counts[kind] > 0) segments.push({ weight: counts[kind], color: markerColors[kind] });
  });
  feature.properties.data = segments;
  feature.options.iconLayout = 'default#pieChart';
  feature.options.iconPieChartRadius = 12;
  feature.options.iconPieChartCoreRadius = 8;
  feature.options.iconPieChartCoreFillStyle = '#ffffff';
  feature.options.iconPieChartStrokeStyle = '#ffffff';
  feature.options.iconPieChartStrokeWidth = 2;
  feature.options.iconPieChartCaptionMaxWidth = 200;
  return feature;
}

function markerFeatures(groups) {
  var features = [];
  Object.keys(groups || {}).forEach(function (key) {
    var feature = markerFeature(key, groups[key]);
    if (feature) features.push(feature);
  });
  return features;
}

function fitView() {
  if (!state.loaded) return;
  var bounds = state.map.geoObjects.getBounds();
  if (!bounds || !(bounds[0][0] > 0 && bounds[0][1] > 0 && bounds[1][0] > 0 && bounds[1][1] > 0)) return;
  state.map.setBounds(bounds, { checkZoomRange: true, zoomMargin: 10 }).then(function () {
    if (state.map.getZoom() > 16) state.map.setZoom(16);
  });
}

function addMarkers(groups) {
  if (!state.loaded) return;
  state.objectManager.removeAll();
  state.objectManager.add({ type: 'FeatureCollection', features: markerFeatures(groups) });
  setTimeout(fitView, 10);
}

function removePolygon() {
  if (!state.loaded) return;
  if (state.polygon) state.map.geoObjects.remove(state.polygon);
}

function setOverlay(shown) {
  state.overlayShown = shown;
  var overlay = document.getElementById('mapOverlay');
  if (overlay) overlay.style.display = shown ? 'block' : 'none';
}

function callMethods(command) {
  if (!command || typeof command !== 'object') return;
  switch (command.action) {
    case 'ADD_MARKERS': addMarkers(command.data); break;
    case 'DRAW_MODE_ENABLED': setOverlay(true); break;
    case 'DRAW_MODE_DISABLED': setOverlay(false); break;
    case 'REMOVE_POLYGON': removePolygon(); break;
    default: break;
  }
}

function eventPagePoint(event) {
  var source = event.touches && event.touches.length ? event.touches[0] : event;
  return [source.pageX, source.pageY];
}

function strokePoint(event, overlay) {
  var rect = overlay.getBoundingClientRect();
  var offsetX = rect.left + (window.pageXOffset || 0);
  var offsetY = rect.top + (window.pageYOffset || 0);
  var page = eventPagePoint(event);
  var global = state.map.converter.pageToGlobal([page[0] - offsetX, page[1] - offsetY]);
  var geo = state.projection.fromGlobalPixels(global, state.map.getZoom());
  return [Number(geo[0]).toFixed(5), Number(geo[1]).toFixed(5)];
}

function finishStroke() {
  var ring = simplifyStroke(state.stroke.points);
  var polygon = new ymaps.Polygon([ring.map(function (p) { return [Number(p[0]), Number(p[1])]; })], {}, {
    fillColor: '#f5560e', strokeColor: '#f5560e', fillOpacity: 0.5, strokeWidth: 2
  });
  state.map.geoObjects.add(polygon);
  state.polygon = polygon;
  setOverlay(false);
  state.stroke = null;
  state.polyline.geometry.setCoordinates([]);
  sendMessageToNative('SEARCH', ring);
}

function installDrawing() {
  var overlay = document.getElementById('mapOverlay');
  if (!overlay) return;
  function press(event) {
    event.preventDefault();
    state.stroke = newStroke();
  }
  function move(event) {
    event.preventDefault();
    if (!state.stroke) return;
    if (addStrokePoint(state.stroke, strokePoint(event, overlay))) {
      state.polyline.geometry.setCoordinates(state.stroke.points.map(function (p) { return [Number(p[0]), Number(p[1])]; }));
    }
  }
  function release(event) {
    event.preventDefault();
    if (state.stroke) finishStroke();
  }
  overlay.addEventListener('touchstart', press);
  overlay.addEventListener('mousedown', press);
  overlay.addEventListener('touchmove', move);
  overlay.addEventListener('mousemove', move);
  overlay.addEventListener('touchend', release);
  overlay.addEventListener('touchcancel', release);
  overlay.addEventListener('mouseup', release);
}

function init() {
  var map = new ymaps.Map('map', {
    center: ${JSON.stringify(SEARCH_MAP_CENTER)},
    zoom: 13,
    maxZoom: 14,
    controls: ['zoomControl']
  }, { suppressMapOpenBlock: true });
  state.map = map;
  state.loaded = true;
  state.objectManager = new ymaps.ObjectManager({ geoObjectOpenBalloonOnClick: false });
  map.geoObjects.add(state.objectManager);
  state.polyline = new ymaps.Polyline([], {}, { strokeColor: '#3072cd', strokeWidth: 2, balloonCloseButton: false });
  map.geoObjects.add(state.polyline);
  state.projection = map.options.get('projection');
  state.objectManager.objects.events.add('click', function (event) {
    sendMessageToNative('ON_MARKER_CLICK', { id: event.get('objectId') });
  });
  sendMessageToNative('MAP_IS_INIT');
  installDrawing();
}

function fromApp(event) {
  if (event.source !== null && event.source !== undefined && (window.parent === window || event.source !== window.parent)) return;
  if (typeof event.data !== 'string') return;
  var command;
  try { command = JSON.parse(event.data); } catch (e) { return; }
  try { callMethods(command); } catch (e) { /* only this command fails */ }
}

window.callMethods = callMethods;
window.addEventListener('message', fromApp);
document.addEventListener('message', fromApp);
if (typeof ymaps !== 'undefined') ymaps.ready(init);
`;

/**
 * Everything the page text depends on. Listings are not part of it: they arrive later through
 * ADD_MARKERS, so new results need no new page.
 */
export interface SearchMapPageOptions {
  /**
   * Passed on to bridgeScript; the map module itself does not read it.
   */
  isIOS: boolean;
  /**
   * Also goes to bridgeScript alone and is not used when the module checks incoming messages,
   * which it judges by their source.
   */
  nonce: string;
  /** The maps API script address, language and key included. */
  mapsApiUrl: string;
}

/** The whole page text. */
export function buildSearchMapPage({ isIOS, nonce, mapsApiUrl }: SearchMapPageOptions): string {
  // The order matters. The bridge and the maps API come before the module, which calls
  // sendMessageToNative and looks for `ymaps` as soon as it runs; if the API did not load, init is
  // never registered and marker commands do nothing. Both divs precede the module because it finds
  // them by id. The overlay lies above the map and stays hidden until DRAW_MODE_ENABLED, so normal
  // touches reach the map, and `touch-action: none` keeps the browser from scrolling or zooming
  // during a stroke. The function wrapper keeps the module's variables out of the global scope,
  // apart from `window.callMethods`, which it sets itself.
  return `<!DOCTYPE html>
<html lang="ru">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<title>Map</title>
${bridgeScript(isIOS, nonce)}
<script src="${htmlAttr(mapsApiUrl)}"></script>
<style>
html, body { margin: 0; padding: 0; width: 100%; height: 100%; }
#map, #mapOverlay { position: absolute; top: 0; left: 0; width: 100%; height: 100%; }
#map { z-index: 1; }
#mapOverlay { z-index: 2; display: none; touch-action: none; }
</style>
</head>
<body>
<div id="map"></div>
<div id="mapOverlay"></div>
<script>
(function () {
${SEARCH_MAP_SCRIPT}
})();
</script>
</body>
</html>`;
}
