/*
 * Runs one set of price cases through the card strip, the detail row and the navigation bar, so
 * their differences stand side by side. `card` and `listing` turn the same case into the two
 * record shapes, and the last test covers the flag for the largest type.
 */
import { cardPriceLines, detailPriceLines, navBarPriceLine } from './carPriceLines';
import type { CarListingDetail, CarListingItem } from './carRecords';

/**
 * The base case is a sale with a full price and no instalments; other cases override parts of it.
 */
const sale = { rent: false, price: '12 000 у.е.', pre: '', per: '' };
type Case = { rent: boolean; price: string; pre: string; per: string };

const card = (c: Case) =>
  cardPriceLines({ operationTypeCode: c.rent ? 'rent' : 'sale', price: c.price, pricePrepaymentValue: c.pre, pricePerPeriodValue: c.per } as CarListingItem);
/**
 * The detail keeps the operation in `operationTypeId` and nests the amounts under `price`, while
 * the card's record is flat.
 */
const listing = (c: Case) =>
  ({
    operationTypeId: c.rent ? 'rent' : 'sale',
    price: { actual_formatted: c.price, pricePrepaymentValue: c.pre, pricePerPeriodValue: c.per },
  }) as CarListingDetail;

// Card strip, detail price row (and gallery footer, which reads the same lines), navigation bar.
test.each<[string, Case, string[], string[], string]>([
  ['rental: price then per period', { ...sale, rent: true, price: '40 у.е./сут', per: '40 у.е./сут' }, ['40 у.е./сут', '40 у.е./сут'], ['Цена: 40 у.е./сут', '40 у.е./сут'], '40 у.е./сут'],
  ['rental without a per-period value', { ...sale, rent: true, price: '40 у.е.' }, ['40 у.е.'], ['Цена: 40 у.е.'], '40 у.е.'],
  ['rental without a price', { ...sale, rent: true, price: '', per: '40 у.е./сут' }, ['40 у.е./сут'], ['40 у.е./сут'], ''],
  ['rental with a prepayment keeps the price in the bar', { ...sale, rent: true, price: '40 у.е.', pre: '10 у.е.' }, ['40 у.е.'], ['Цена: 40 у.е.'], '40 у.е.'],
  ['instalments: both lines', { ...sale, pre: '3 600 у.е.', per: '350 у.е./мес' }, ['Предоплата: 3 600 у.е.', 'Оплата: 350 у.е./мес'], ['Предоплата: 3 600 у.е.', 'Оплата: 350 у.е./мес'], 'Предоплата: 3 600 у.е.'],
  ['per period only', { ...sale, per: '350 у.е./мес' }, ['Оплата: 350 у.е./мес'], ['Оплата: 350 у.е./мес'], '12 000 у.е.'],
  ['prepayment only', { ...sale, pre: '3 600 у.е.' }, ['Предоплата: 3 600 у.е.'], ['Предоплата: 3 600 у.е.'], 'Предоплата: 3 600 у.е.'],
  ['full price alone', sale, ['12 000 у.е.'], ['Цена: 12 000 у.е.'], '12 000 у.е.'],
  ['nothing at all', { ...sale, price: '' }, [], [], ''],
])('%s', (_name, c, cardLines, detailLines, bar) => {
  expect(card(c).lines).toEqual(cardLines);
  expect(detailPriceLines(listing(c)).lines).toEqual(detailLines);
  // The bar ignores the per-period value: with '350 у.е./мес' and no prepayment it shows '12 000
  // у.е.', while the card and the detail show the payment line.
  expect(navBarPriceLine(listing(c))).toBe(bar);
});

test('only the full price alone is drawn in the largest type', () => {
  expect(card(sale).fullAlone).toBe(true);
  // The flag describes the kind of offer, not whether there is text: a sale without a price still
  // has it, with an empty list of lines.
  expect(card({ ...sale, price: '' }).fullAlone).toBe(true);
  expect(card({ ...sale, per: '1' }).fullAlone).toBe(false);
  expect(card({ ...sale, rent: true }).fullAlone).toBe(false);
});
