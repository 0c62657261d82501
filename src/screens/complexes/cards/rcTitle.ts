import { __ } from '@/core/i18n';
import { hasText } from '@/screens/shared/records/listingRecords';

/** The card title of a complex, ЖК «name», or null when the entry has no name. */
export function rcTitle(type: unknown): string | null {
  return hasText(type) ? `${__('ЖК')} «${String(type)}»` : null;
}
