/*
 * Checks the pure functions between a car listing's server answer and its detail screen. The
 * tables pin which cost rows and comparison texts appear, and the later tests cover the
 * calculator's route parameters and the defaults given to an incomplete answer. Inputs are plain
 * literals cast to the record types, so malformed server values can be passed in.
 */
import { comparisonDiff, costRows, listingLoanParams, readCarListingView } from './carDetailRules';
import type { CarCosts, CarListingDetail } from './carRecords';

/**
 * The cast to `never` fits any entry type, which lets the tables use texts such as 'abc' as `int`.
 */
const entry = (int: unknown, label = 'x') => ({ int, label, value: `${String(int)} $` }) as never;

describe('registration costs', () => {
  // Leading digits decide: '12x' counts as 12 and keeps its row, while 'abc' counts as 0 and loses
  // it. A `gai` of 0 drops its own row, and without that row the total of 500 goes too.
  test.each<[string, CarCosts | null, string[]]>([
    ['absent', null, []],
    ['gai 0 with a total: no block at all', { gai: entry(0), total: entry(500) }, []],
    ['gai as a digit text, no notary', { gai: entry('35'), insurance: entry(18), total: entry(53) }, ['gai', 'insurance', 'total']],
    ['rows whose int is 0 or not a number are left out', { gai: entry(35), notary: entry('abc'), insurance: entry(0), total: entry('12x') }, ['gai', 'total']],
    ['all four in order', { total: entry(4), insurance: entry(3), notary: entry(2), gai: entry(1) }, ['gai', 'notary', 'insurance', 'total']],
  ])('%s', (_name, costs, keys) => {
    expect(costRows(costs).map((r) => r.key)).toEqual(keys);
  });

  test('each row keeps its glyph', () => {
    expect(costRows({ gai: entry(1), notary: entry(1), insurance: entry(1), total: entry(1) }).map((r) => r.icon)).toEqual([
      'police',
      'signature',
      'car-insurance',
      'money',
    ]);
  });
});

describe('comparison difference', () => {
  // A bare 0 means no difference, so it gives null. For a list, the second entry goes between
  // figure and unit: [-2, '1 200 $'] with 'дешевле' reads '-2 1 200 $ дешевле', and its sign comes
  // from -2 alone.
  test.each<[unknown, unknown, string | null, boolean | null]>([
    [-3, '%', '-3 %', true],
    [0, '%', null, null],
    [7, '%', '7 %', false],
    ['7.5', '%', '7.5 %', false],
    [[-2, '1 200 $'], 'дешевле', '-2 1 200 $ дешевле', true],
    [[4], '%', '4 %', false],
    [[4, null], undefined, '4', false],
    [5, undefined, '5', false],
    [undefined, '%', null, null],
    ['', '%', null, null],
    [[], '%', null, null],
    ['много', '%', null, null],
  ])('percent %j with unit %j', (percent, unit, text, negative) => {
    // A null result shows as null in both expected columns, through the fallbacks below.
    const diff = comparisonDiff({ label: 'a', value: 'b', percent, unit: unit as string });
    expect(diff?.text ?? null).toBe(text);
    expect(diff?.negative ?? null).toBe(negative);
  });
});

/**
 * `over` replaces whole top-level fields, not parts of them. The fixture has no mileage, which is
 * why the next test expects null there.
 */
const car = (over: Partial<CarListingDetail> = {}): CarListingDetail =>
  ({
    id: 2005,
    title: 'Chevrolet Spark, 2011',
    price: { actual: 10800, actual_formatted: '10 800 у.е.', price_equivalent: '136 620 000 сум' },
    additionalFields: { year: { label: 'Год выпуска', value: '2011' }, body_type_id: { label: 'Кузов', value: 'Хэтчбек' }, engine_size: { label: 'Объём', value: '1.0 л' } },
    ...over,
  }) as CarListingDetail;

test('a lender button opens the calculator with the listing, that lender and four parameter entries', () => {
  expect(listingLoanParams(car(), { creditor_id: 2, btn: 'b.png' })).toEqual({
    payload: { listing_id: 2005, creditor_id: 2, price: 10800, price_equivalent: '136 620 000 сум' },
    params: {
      title: 'Chevrolet Spark, 2011',
      year: { label: 'Год выпуска', value: '2011' },
      body_type_id: { label: 'Кузов', value: 'Хэтчбек' },
      mileage: null,
      engine_size: { label: 'Объём', value: '1.0 л' },
    },
  });
});

test('a detail answer is read with safe defaults; one without a listing is refused', () => {
  const read = readCarListingView({
    listingViewData: { id: 1, price: {}, owner: { name: 'A' }, media: [{ middle_src: 'm', large_src: 'l' }, 'junk'] },
    establishmentsByType: [null, { icon: 'school', name: 'Школы', coordinates: [] }, 'junk'],
  });
  // The 'junk' text in `media` is filtered out instead of failing the whole answer.
  expect(read?.listing.media).toHaveLength(1);
  expect(read?.establishmentsByType).toEqual([{ icon: 'school', name: 'Школы', coordinates: [] }]);
  expect(read?.listing.creditors).toEqual([]);
  expect(read?.listing.owner.media).toEqual({ image: '' });
  expect(read?.banner).toBeNull();
  // The last case has an id and an owner but no price record, and that alone is enough for a
  // refusal.
  for (const odd of [undefined, {}, { listingViewData: 'x' }, { listingViewData: { id: 1, owner: {} } }]) expect(readCarListingView(odd)).toBeNull();
});
