/*
 * Checks the chip alignment rule and how incomplete complex answers are read.
 */
import { chipAlignment, readComplexView } from './rcRecords';

// Six divides by both 2 and 3; the test for 3 comes first, so it is right-aligned, not centred.
test.each([
  [1, 'left'],
  [2, 'center'],
  [3, 'right'],
  [4, 'center'],
  [5, 'center'],
  [6, 'right'],
  [7, 'left'],
])('apartment chip %i is aligned %s', (n, alignment) => {
  expect(chipAlignment(n)).toBe(alignment);
});

test.each([
  ['no data', undefined],
  ['data without a complex', { ogTitle: 'x' }],
  ['a complex that is a list', { listingViewData: [] }],
])('%s reads as no complex', (_case, data) => {
  expect(readComplexView(data)).toBeNull();
});

test('a complex with missing lists and photo records of the wrong shape is read with empty lists', () => {
  // The first photo has no large_src and is dropped; the stage without media gets an empty list.
  const read = readComplexView({ listingViewData: { id: 1, media: [{ middle_src: 'a' }, { middle_src: 'm', large_src: 'l' }], rCConstructionProgress: [{ name: 'Каркас' }] } });
  expect(read?.rc.media).toEqual([{ middle_src: 'm', large_src: 'l' }]);
  expect(read?.rc.rCListings).toEqual([]);
  expect(read?.rc.rCConstructionProgress).toEqual([{ name: 'Каркас', media: [] }]);
  expect(read?.chartDataLastMonth).toBeNull();
});
