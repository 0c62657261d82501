import { __ } from '@/core/i18n';
import { hasText } from '@/screens/shared/records/listingRecords';
import type { CarListingDetail, CarListingItem } from './carRecords';

export interface PriceLineInput {
  rental: boolean;
  /** The full-price line as it is shown (the detail puts "Цена: " before the amount). */
  full: unknown;
  prepayment: unknown;
  perPeriod: unknown;
}

export interface PriceLines {
  lines: string[];
  /** The full price alone (neither a rental nor an instalment offer): drawn larger. */
  fullAlone: boolean;
}

const labelled = (label: string, value: unknown) => `${__(label)}: ${String(value)}`;

/** The one or two price lines of a car listing; a line whose value is empty is left out. */
export function carPriceLines({ rental, full, prepayment, perPeriod }: PriceLineInput): PriceLines {
  if (rental) return { lines: [full, perPeriod].filter(hasText).map(String), fullAlone: false };
  if (hasText(prepayment) || hasText(perPeriod)) {
    const lines: string[] = [];
    if (hasText(prepayment)) lines.push(labelled('Предоплата', prepayment));
    if (hasText(perPeriod)) lines.push(labelled('Оплата', perPeriod));
    return { lines, fullAlone: false };
  }
  return { lines: hasText(full) ? [String(full)] : [], fullAlone: true };
}

/** The card's price strip. */
export function cardPriceLines(item: CarListingItem): PriceLines {
  return carPriceLines({
    rental: item.operationTypeCode === 'rent',
    full: item.price,
    prepayment: item.pricePrepaymentValue,
    perPeriod: item.pricePerPeriodValue,
  });
}

/** The detail's price row and the gallery footer: the full price reads "Цена: …". */
export function detailPriceLines(listing: Pick<CarListingDetail, 'operationTypeId' | 'price'>): PriceLines {
  const actual = listing.price?.actual_formatted;
  return carPriceLines({
    rental: listing.operationTypeId === 'rent',
    full: hasText(actual) ? labelled('Цена', actual) : '',
    prepayment: listing.price?.pricePrepaymentValue,
    perPeriod: listing.price?.pricePerPeriodValue,
  });
}

/** The detail's navigation bar: one line, the full price of a rental, else the prepayment when there is one. */
export function navBarPriceLine(listing: Pick<CarListingDetail, 'operationTypeId' | 'price'>): string {
  const actual = listing.price?.actual_formatted;
  const prepayment = listing.price?.pricePrepaymentValue;
  if (listing.operationTypeId !== 'rent' && hasText(prepayment)) return labelled('Предоплата', prepayment);
  return hasText(actual) ? String(actual) : '';
}
