import { useEffect, useRef, useState } from 'react';
import { Dimensions } from 'react-native';

import { apiClient } from '@/core/api';
import { readableWidth } from '@/ui/readableWidth';
import {
  locationKeys,
  outlineCentre,
  outlineRequest,
  outlineRings,
  pointAfterOutline,
  sameLocationKeys,
  type LocationKeys,
} from './locationOutline';
import { MapPreview } from './MapPreview';
import { DEFAULT_FIELD_HEIGHT, DEFAULT_FIELD_ZOOM } from './MapPointField';
import type { MapCoords, MapOutline, MapPoint } from './types';
import { useMapPointEditor } from './useMapPointEditor';

export interface LocationMapPickerProps {
  /** The editor's values; `region_id`, `city_id` and `location_zone_id` choose the outline. */
  formPayload: Record<string, unknown> | null | undefined;
  /** The listing's point, read once; a new listing has no latitude. */
  coords?: MapCoords | null;
  /** Read once; 15 when absent or 0. */
  zoom?: number | null;
  height?: number | null;
  onChangeCoords?: (point: MapCoords) => void;
  testID?: string;
}

interface Outline {
  coordinates: MapOutline;
  polygonCoords?: MapPoint;
}

const NO_POINT: MapCoords = [null, null];

/**
 * The map of the listing editor's location step: follows the zone, city or region of the form, loads
 * that location's outline and centre, and opens the map screen with the outline so that the point stays
 * inside it. A new listing gets the centre as its point; an edited one keeps its point until the
 * location changes.
 */
export function LocationMapPicker({ formPayload, coords, zoom, height, onChangeCoords, testID = 'location-map-picker' }: LocationMapPickerProps) {
  const [shown, setShown] = useState<MapCoords>(() => coords ?? NO_POINT);
  const [fieldZoom] = useState(() => (zoom ? zoom : DEFAULT_FIELD_ZOOM));
  // The editor's column: the window on a phone, the readable width on a tablet; taken once, as the picture is.
  const [width] = useState(() => readableWidth(Dimensions.get('window').width));
  const [outline, setOutline] = useState<Outline>({ coordinates: [] });

  // Read by reply handlers that outlive the render they were sent from.
  const shownRef = useRef(shown);
  const isChanged = useRef(false);
  const latestRequest = useRef(0);
  const mounted = useRef(true);

  const showPoint = (point: MapCoords) => {
    shownRef.current = point;
    setShown(point);
  };
  const editor = useMapPointEditor(showPoint, onChangeCoords);

  const requestOutline = (keys: LocationKeys) => {
    latestRequest.current += 1;
    const requestNumber = latestRequest.current;
    const body = outlineRequest(keys);
    void apiClient.getPolygonByLocation({ type: body.type, id: body.id }, (reply) => {
      // Only the outline of the location the form holds now may move the listing's point.
      if (!mounted.current || requestNumber !== latestRequest.current) return;
      if (!reply || reply.success === false) return;
      const data = reply.data as { lat?: unknown; lng?: unknown; coordinates?: unknown } | null | undefined;
      if (!data || typeof data !== 'object') return;
      const centre = outlineCentre(data);
      const point = pointAfterOutline(shownRef.current, centre, isChanged.current);
      setOutline({ coordinates: outlineRings(data), polygonCoords: centre });
      showPoint(point);
      editor.report.current?.(point);
    });
  };

  const keys = locationKeys(formPayload);
  const previousKeys = useRef<LocationKeys | null>(null);
  useEffect(() => {
    const previous = previousKeys.current;
    if (previous !== null && sameLocationKeys(previous, keys)) return;
    if (previous !== null) isChanged.current = true;
    previousKeys.current = keys;
    requestOutline(keys);
    // Compared by value above; the keys are rebuilt on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keys.region, keys.cityNumber, keys.zoneNumber]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const openMap = () =>
    editor.open(shown, { coordinates: outline.coordinates, ...(outline.polygonCoords ? { polygonCoords: outline.polygonCoords } : {}) });

  return (
    <MapPreview
      coords={shown}
      zoom={fieldZoom}
      height={height ?? DEFAULT_FIELD_HEIGHT}
      width={width}
      pillPlacement="lower"
      onPress={openMap}
      testID={testID}
    />
  );
}
