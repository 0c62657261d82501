import { useLayoutEffect, useRef, useState } from 'react';

import { NavigationService } from '@/core/NavigationService';
import { MapPreview } from './MapPreview';
import { DEFAULT_MAP_CENTER, MAP_SCREEN_ROUTE, type MapCoords, type MapPoint, type MapScreenParams } from './types';
import { useMapCallbackToken } from './useMapCallbackToken';

export const DEFAULT_FIELD_ZOOM = 15;
export const DEFAULT_FIELD_HEIGHT = 150;

export interface MapPointFieldProps {
  /** Read once, when the field is created; `DEFAULT_MAP_CENTER` when absent. */
  coords?: MapCoords | null;
  /** Read once; 15 when absent or 0. */
  zoom?: number | null;
  height?: number | null;
  onChangeCoords?: (point: MapPoint) => void;
  testID?: string;
}

/** The profile's point field: a static map that opens the map screen, where every chosen point comes back here. */
export function MapPointField({ coords, zoom, height, onChangeCoords, testID = 'map-point-field' }: MapPointFieldProps) {
  const [shown, setShown] = useState<MapCoords>(() => coords ?? DEFAULT_MAP_CENTER);
  const [fieldZoom] = useState(() => (zoom ? zoom : DEFAULT_FIELD_ZOOM));
  const report = useRef(onChangeCoords);
  useLayoutEffect(() => {
    report.current = onChangeCoords;
  });

  const token = useMapCallbackToken((point) => {
    setShown(point);
    report.current?.(point);
  });

  const openMap = () => {
    const params: MapScreenParams = {
      type: 'editable',
      params: { lat: shown[0], lng: shown[1], title: '' },
      onChangeCoords: token ?? undefined,
    };
    NavigationService.navigate(MAP_SCREEN_ROUTE, params);
  };

  return (
    <MapPreview
      coords={shown}
      zoom={fieldZoom}
      height={height ?? DEFAULT_FIELD_HEIGHT}
      pillPlacement="bottom"
      onPress={openMap}
      testID={testID}
    />
  );
}
