import { useLayoutEffect, useRef } from 'react';

import { NavigationService } from '@/core/NavigationService';
import { MAP_SCREEN_ROUTE, type MapCoords, type MapPoint, type MapScreenParams, type MapScreenPointParams } from './types';
import { useMapCallbackToken } from './useMapCallbackToken';

/** What the map screen gets besides the point: the outline the point must stay inside, when the field has one. */
type PointExtras = Pick<MapScreenPointParams, 'coordinates' | 'polygonCoords'>;

/**
 * The map fields' way to the map screen: `open` shows the screen in editable mode at the field's point, and
 * each point it chooses is shown by the field and reported to the latest `onChangeCoords`, which the returned
 * ref also holds for replies that outlive their render.
 */
export function useMapPointEditor<Report extends (point: MapPoint) => void>(show: (point: MapPoint) => void, onChangeCoords: Report | undefined) {
  const report = useRef(onChangeCoords);
  useLayoutEffect(() => {
    report.current = onChangeCoords;
  });

  const token = useMapCallbackToken((point) => {
    show(point);
    report.current?.(point);
  });

  const open = (shown: MapCoords, extras: PointExtras = {}) => {
    const params: MapScreenParams = {
      type: 'editable',
      params: { lat: shown[0], lng: shown[1], ...extras, title: '' },
      onChangeCoords: token ?? undefined,
    };
    NavigationService.navigate(MAP_SCREEN_ROUTE, params);
  };

  return { open, report };
}
