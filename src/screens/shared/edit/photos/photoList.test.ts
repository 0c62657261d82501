/*
 * Checks the list logic behind the photo picker as plain functions, with no rendering and no
 * mocks. Most tests feed a sequence of actions through `run` and look at the resulting statuses,
 * keys or ids, starting from an empty list or from `seeded`. The rest cover what the picker's
 * reducer reports to its parent, how addresses are marked after a rotation, and how server replies
 * are read.
 */
import {
  markRotated,
  photoReducer,
  photosFromMedia,
  pickerReducer,
  queuedPhotos,
  roomLeft,
  targetSize,
  uploadedIds,
  uploadedMedia,
  uploadErrorText,
  type PhotoAction,
  type PickerPhoto,
} from './photoList';

/**
 * Gives predictable keys, so the seeded photos are `k0`, `k1` and `k2` and actions can name them.
 */
const keyOf = (i: number) => `k${i}`;
const image = (n: number) => ({ path: `file:///p${n}.jpg`, width: 3000, height: 2000 });

/**
 * Applies the actions from left to right, each to the result of the one before, so their order in
 * the array is the order of events.
 */
function run(actions: PhotoAction[], start: PickerPhoto[] = []): PickerPhoto[] {
  return actions.reduce(photoReducer, start);
}

/**
 * Covers the accepted shapes of a stored photo: an address under `thumb_635x415`, one that already
 * has a query, and one under `uri`.
 */
const seeded = photosFromMedia(
  [
    { id: 1, thumb_635x415: 'https://m/1.jpg' },
    { id: 2, thumb_635x415: 'https://m/2.jpg?v=3' },
    { id: 3, uri: 'https://m/3.jpg' },
  ],
  keyOf,
);

describe('the photos a picker starts with', () => {
  test('form records and reported entries show the same photos', () => {
    expect(seeded.map((p) => [p.id, p.uri, p.status])).toEqual([
      [1, 'https://m/1.jpg', 'done'],
      [2, 'https://m/2.jpg?v=3', 'done'],
      [3, 'https://m/3.jpg', 'done'],
    ]);
    // Entries that were reported earlier keep the keys they came with; the key function passed
    // here would show up as `other`. Stable keys let a late upload answer find its photo after a
    // remount.
    expect(photosFromMedia(seeded, () => 'other').map((p) => p.key)).toEqual(['k0', 'k1', 'k2']);
  });

  test('a photo reported while uploading comes back as failed, ready to be sent again', () => {
    // An entry with a local path but no id or address was never stored. It comes back as failed
    // and not as uploading, and a retry puts it in the queue.
    const [photo] = photosFromMedia([{ key: 'x', id: '', uri: '', path: 'file:///a.jpg', width: 10, height: 5 }], keyOf);
    expect(photo).toMatchObject({ key: 'x', status: 'failed', path: 'file:///a.jpg' });
    expect(queuedPhotos(run([{ type: 'retried', key: 'x' }], [photo]))).toHaveLength(1);
  });
});

describe('uploads', () => {
  test('overlapping passes: each photo is started once and every answer lands on its own photo', () => {
    let photos = run([{ type: 'added', images: [image(1), image(2)], keys: ['a', 'b'], max: 16 }]);
    photos = run([{ type: 'started', keys: queuedPhotos(photos).map((p) => p.key) }], photos);
    // A second choice while the first two are still on their way.
    photos = run([{ type: 'added', images: [image(3)], keys: ['c'], max: 16 }], photos);
    // Photos `a` and `b` were marked as started, so the queue holds just the new one. Without that
    // mark a second pass would send them again.
    expect(queuedPhotos(photos).map((p) => p.key)).toEqual(['c']);
    photos = run(
      [
        { type: 'started', keys: ['c'] },
        { type: 'uploaded', key: 'c', id: 30, url: 'https://m/30.jpg' },
        { type: 'uploaded', key: 'a', id: 10, url: 'https://m/10.jpg' },
      ],
      photos,
    );
    // The answer for `c` came first, but ids follow the list order. Photo `b` is still on its way
    // and is left out until its own answer arrives.
    expect(uploadedIds(photos)).toEqual([10, 30]);
    photos = run([{ type: 'uploaded', key: 'b', id: 20, url: 'https://m/20.jpg' }], photos);
    expect(photos.map((p) => p.key)).toEqual(['a', 'b', 'c']);
    expect(uploadedIds(photos)).toEqual([10, 20, 30]);
  });

  test('a refused photo is failed, is not queued again, and can be removed or retried', () => {
    let photos = run([
      { type: 'added', images: [image(1)], keys: ['a'], max: 16 },
      { type: 'started', keys: ['a'] },
      { type: 'failed', key: 'a', error: 'Слишком большой' },
    ]);
    expect(photos[0]).toMatchObject({ status: 'failed', error: 'Слишком большой' });
    expect(queuedPhotos(photos)).toEqual([]);
    expect(run([{ type: 'retried', key: 'a' }], photos)[0].status).toBe('queued');
    photos = run([{ type: 'removed', key: 'a' }], photos);
    expect(photos).toEqual([]);
  });

  test('pictures beyond the limit are not added', () => {
    const photos = run([{ type: 'added', images: [image(1), image(2), image(3)], keys: ['a', 'b', 'c'], max: 5 }], seeded);
    // Three seeded photos and a limit of 5 leave room for two, so `a` and `b` are added and `c` is
    // dropped. The cut keeps the first pictures chosen.
    expect(photos.map((p) => p.key)).toEqual(['k0', 'k1', 'k2', 'a', 'b']);
    expect(roomLeft(photos, 5)).toBe(0);
  });

  test('an image 3000 by 2000 is sent as 1024 by 683', () => {
    // 2000 * 1024 / 3000 is 682.67, which rounds to 683.
    expect(targetSize(3000, 2000)).toEqual({ width: 1024, height: 683 });
  });
});

describe('rotation, deletion and order', () => {
  // An existing marker is replaced, not added to, and other query values stay untouched. The
  // marker is joined with `?` when the address has no query and with `&` when it has one.
  test.each([
    ['https://m/1.jpg', 7, 'https://m/1.jpg?rotated=7'],
    ['https://m/1.jpg?rotated=7', 8, 'https://m/1.jpg?rotated=8'],
    ['https://m/2.jpg?v=3', 9, 'https://m/2.jpg?v=3&rotated=9'],
    ['https://m/2.jpg?v=3&rotated=9', 1, 'https://m/2.jpg?v=3&rotated=1'],
  ])('%s marked %i', (url, n, marked) => {
    expect(markRotated(url, n)).toBe(marked);
  });

  test('rotating twice leaves one marker', () => {
    const photos = run([{ type: 'rotated', key: 'k1', marker: 5 }, { type: 'rotated', key: 'k1', marker: 6 }], seeded);
    expect(photos[1].uri).toBe('https://m/2.jpg?v=3&rotated=6');
  });

  test('deleting the main photo makes the second one the main photo', () => {
    expect(uploadedIds(run([{ type: 'removed', key: 'k0' }], seeded))).toEqual([2, 3]);
  });

  // The target is the photo's final position: moving 0 to 2 takes photo 1 out and puts it last,
  // giving 2, 3, 1. A source position outside the list, such as 5 of 3, changes nothing.
  test.each([
    [2, 0, [3, 1, 2]],
    [0, 2, [2, 3, 1]],
    [1, 1, [1, 2, 3]],
    [5, 0, [1, 2, 3]],
  ])('moving %i to %i gives %j', (from, to, ids) => {
    expect(uploadedIds(run([{ type: 'moved', from, to }], seeded))).toEqual(ids);
  });

  test('what is reported: ids for uploads, deletions and moves; the list for other changes; nothing for rotation', () => {
    // `report` tells what the parent should hear about: `all` covers the ids and the items,
    // `items` the list alone, and null nothing.
    const start = { photos: seeded, report: null, version: 0 };
    expect(pickerReducer(start, { type: 'moved', from: 1, to: 0 }).report).toBe('all');
    expect(pickerReducer(start, { type: 'added', images: [image(1)], keys: ['z'], max: 16 }).report).toBe('items');
    expect(pickerReducer(start, { type: 'rotated', key: 'k0', marker: 1 }).report).toBeNull();
    // `toBe` compares identity: a move to the same place returns the very same state object, so
    // nothing new is reported.
    expect(pickerReducer(start, { type: 'moved', from: 1, to: 1 })).toBe(start);
  });
});

describe('upload answers', () => {
  // Success alone is not enough: a reply whose thumbnail address is empty yields null, just like a
  // refusal.
  test.each([
    [{ success: true, data: { media: { id: 5, thumbs: { '635x415_resized': { url: 'https://m/5.jpg' } } } } }, { id: 5, url: 'https://m/5.jpg' }],
    [{ success: true, data: { media: { id: 5, thumbs: { '635x415_resized': { url: '' } } } } }, null],
    [{ success: false, errors: { file: ['x'] } }, null],
  ])('%j', (reply, media) => {
    expect(uploadedMedia(reply)).toEqual(media);
  });

  test('two refusal texts show on two lines', () => {
    expect(uploadErrorText({ success: false, errors: { file: ['Слишком большой', 'Не картинка'] } })).toBe('Слишком большой\nНе картинка');
  });
});
