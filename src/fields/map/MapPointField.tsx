import { useState } from 'react';

import { MapPreview } from './MapPreview';
import { DEFAULT_MAP_CENTER, type MapCoords, type MapPoint } from './types';
import { useMapPointEditor } from './useMapPointEditor';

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
  const editor = useMapPointEditor(setShown, onChangeCoords);

  return (
    <MapPreview
      coords={shown}
      zoom={fieldZoom}
      height={height ?? DEFAULT_FIELD_HEIGHT}
      pillPlacement="bottom"
      onPress={() => editor.open(shown)}
      testID={testID}
    />
  );
}
