import { useCallback } from 'react';

import { apiClient, type ApiResponse } from '@/core/api';
import { objectGet } from '@/core/records';
import { clearFieldErrors, strObjectName } from '@/fields/formContract';
import type { MapCoords } from '@/fields/map';
import { clearLocalityDepends, resetOnTypeChange, toggleFacility } from '@/screens/shared/edit/editorProtocol';
import { useFieldHandlers, type EditorFlow } from '@/screens/shared/edit/useEditorFlow';

/** How the real-estate editor's fields change its payload, with the requests and resets a change sets off. */
export function useListingFieldChanges(flow: EditorFlow) {
  const { editor, live, sendConfirmCode } = flow;
  const { latest, write, setAt, setFieldParams } = editor;

  const requestCities = useCallback(
    (regionId: unknown) => {
      void apiClient.getCitiesByRegion(
        { region_id: regionId, get_coordinates: 0 },
        live((reply: ApiResponse) => {
          // An answer for a region the user has since changed is dropped.
          if (reply?.success !== true || !Array.isArray(reply.data)) return;
          if (String(latest().formPayload.region_id) !== String(regionId)) return;
          setFieldParams('city_id', 'items', reply.data);
        }),
      );
    },
    [live, latest, setFieldParams],
  );

  /** The one way a field changes a value, with the side effects of the region, city, phone, operation and category. */
  const setFieldValue = useCallback(
    (key: string, value: unknown) => {
      const clearLocation = () => write(({ formPayload }) => ({ formPayload: clearLocalityDepends(formPayload) }));
      if (key === 'region_id') {
        setAt(strObjectName('city_id', latest().fields), null);
        clearLocation();
        requestCities(value);
      } else if (key === 'city_id') {
        clearLocation();
      } else if (key === 'phoneNumber') {
        sendConfirmCode(value);
      }
      setAt(strObjectName(key, latest().fields), value);
      if (key === 'operation_type_code' || key === 'category_id') {
        write(({ formPayload }) => ({ formPayload: resetOnTypeChange(formPayload, key) }));
      }
    },
    [latest, write, setAt, requestCities, sendConfirmCode],
  );

  // A location choice also names its zone, city or typed address; those keep the chosen location.
  const setFieldLocalityDeps = useCallback(
    (key: string, value: unknown) => {
      write(({ fields, formPayload, formErrors }) => ({
        formPayload: { ...formPayload, [key]: value },
        formErrors: Object.prototype.hasOwnProperty.call(fields, key) ? clearFieldErrors(formErrors ?? {}, strObjectName(key, fields)) : formErrors,
      }));
    },
    [write],
  );

  const handlerFor = useFieldHandlers(setFieldValue);

  const onChangeCoords = useCallback(
    (point: MapCoords) => {
      handlerFor('lat')(point[0]);
      handlerFor('lng')(point[1]);
    },
    [handlerFor],
  );

  const onToggleFacility = useCallback(
    (id: unknown) => {
      const { fields: all, formPayload: payload } = editor.latest();
      handlerFor('facilities')(toggleFacility(objectGet(payload, strObjectName('facilities', all)), id));
    },
    [editor, handlerFor],
  );

  return { handlerFor, setFieldLocalityDeps, onChangeCoords, onToggleFacility };
}
