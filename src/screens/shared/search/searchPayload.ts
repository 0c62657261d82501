import { isEmpty } from '@/core/records';
import { copyPayload } from '@/fields/searchForm';
import type { FormPayload } from '@/fields/formContract';
import { DEFAULT_SEARCH_PAYLOAD } from '@/screens/shared/records/listingRecords';

/** The payload the panes search with: a copy of the given one, or of apartments for sale in Tashkent when it is empty. */
export function handlePayload(payload: FormPayload | null | undefined): FormPayload {
  // A notification can bring anything; what is not a record counts as empty.
  const given = copyPayload(payload);
  return isEmpty(given) ? copyPayload(DEFAULT_SEARCH_PAYLOAD) : given;
}
