import { copyPayload } from '@/fields/searchForm';
import type { FormPayload } from '@/fields/formContract';

/**
 * The map's payload after the results screen hands over a new one: the new payload as it is, plus the
 * drawn area, which only the map sets. Keys the filter removed, and list entries it dropped, are gone.
 */
export function nextMapPayload(current: FormPayload, incoming: unknown): FormPayload {
  const next = copyPayload(incoming);
  delete next.coordinates;
  if (Object.prototype.hasOwnProperty.call(current, 'coordinates')) next.coordinates = current.coordinates;
  return next;
}
