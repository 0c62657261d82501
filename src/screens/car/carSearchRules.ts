import { catalogConstants as C } from '@/core/catalogConstants';
import { copyPlain, isEmpty, isRecord } from '@/core/records';
import { motrelaSearchTabs, type SearchTabEntry } from '@/screens/shared/search/listingSearchTabConfig';
import { hasText } from '@/screens/shared/records/listingRecords';
import type { CarListingItem, CarSearchPayload } from './carRecords';

/** What the results search when the route brings no payload. */
export const CAR_DEFAULT_PAYLOAD: Readonly<CarSearchPayload> = Object.freeze({
  operation_type_code: C.PRODAZHA,
  category_id: C.AVTO_LEGKOVIE,
  page: 1,
});

/** A copy of the route's payload; anything but a record with keys (a notification may carry anything) gives the defaults. */
export function carSearchPayload(param: unknown): CarSearchPayload {
  return isRecord(param) && !isEmpty(param) ? copyPlain(param) : { ...CAR_DEFAULT_PAYLOAD };
}

/** The highlighted header tab: "lease" for an instalment sale, else the operation code, "sale" when there is none. */
export function activeTabFor(payload: CarSearchPayload): string {
  const code = payload.operation_type_code;
  if (!hasText(code)) return C.PRODAZHA;
  if (code === C.PRODAZHA && payload.payment_type === C.AVTO_LEASE) return 'lease';
  return String(code);
}

/** The header tabs: the rental set for a rental search, the sale set otherwise. */
export function tabSetFor(payload: CarSearchPayload): SearchTabEntry[] {
  return motrelaSearchTabs.tabs[payload.operation_type_code === C.ARENDA ? C.ARENDA : C.PRODAZHA];
}

export interface CarChip {
  key: 'year' | 'mileage' | 'transmission' | 'body';
  icon: string;
  value: string;
}

/** The body type's glyph by category: trucks, motorcycles, cars for anything else. */
export function bodyTypeIcon(categoryId: unknown): string {
  if (String(categoryId) === String(C.AVTO_KOMMERCHESKIE)) return 'vehicle-truck';
  if (String(categoryId) === String(C.AVTO_MOTO)) return 'vehicle-motorbike';
  return 'vehicle-car';
}

/** The card's parameter chips, in order, each only with a value. */
export function carChips(item: CarListingItem): CarChip[] {
  const all: [CarChip['key'], string, unknown][] = [
    ['year', 'calendar', item.yearValue],
    ['mileage', 'mileage', item.mileageValue],
    ['transmission', 'transmission', item.transmissionValue],
    ['body', bodyTypeIcon(item.categoryId), item.bodyTypeValue],
  ];
  return all.filter(([, , value]) => hasText(value)).map(([key, icon, value]) => ({ key, icon, value: String(value) }));
}
