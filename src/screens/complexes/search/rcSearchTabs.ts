import { catalogConstants } from '@/core/catalogConstants';
import { copyPayload } from '@/fields/searchForm';
import type { RCSearchPayload } from '../rcRecords';

export type InnerTabValue = 'rc' | 'nb';

/** The header tabs and the inner switch of both new-construction searches; names are Russian source texts. */
export const rcSearchTabs = {
  tabs: [
    { key: 'list', name: 'Список' },
    { key: 'map', name: 'Карта' },
  ],
  innerTabs: [
    { value: 'rc' as InnerTabValue, name: 'Жилые комплексы' },
    { value: 'nb' as InnerTabValue, name: 'Новые квартиры' },
  ],
} as const;

export type RCSearchRoute = 'RCSearchTab' | 'NBSearchTab';

/** Where the inner switch goes for an entry, and with what: the payload, as a new-flat search. */
export function relatedScreen(value: unknown, payload: RCSearchPayload): { route: RCSearchRoute; formPayload: RCSearchPayload } {
  return {
    route: value === 'nb' ? 'NBSearchTab' : 'RCSearchTab',
    formPayload: { ...copyPayload(payload), operation_type_code: catalogConstants.NOVOSTROYKA },
  };
}
