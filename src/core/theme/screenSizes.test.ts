/**
 * Loads screenSizes under a chosen window width to check the thumbnail size at the 320/321
 * boundary and that later width changes are ignored. Each load uses an isolated module registry,
 * so sizes computed for one width cannot carry over to another.
 */
type ScreenSizes = typeof import('./screenSizes').screenSizes;

function loadWithWindowWidth(width: number): { sizes: ScreenSizes; setWidth: (w: number) => void } {
  let result: { sizes: ScreenSizes; setWidth: (w: number) => void } | undefined;
  jest.isolateModules(() => {
    const { Dimensions } = require('react-native');
    // The spy must be in place before screenSizes is required, since the width is read during that
    // load.
    const get = jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
    result = {
      sizes: require('./screenSizes').screenSizes,
      setWidth: (w) => get.mockReturnValue({ width: w, height: 800, scale: 2, fontScale: 1 }),
    };
  });
  return result!;
}

afterEach(() => jest.restoreAllMocks());

test.each([
  [320, { width: 100, height: 79 }],
  [321, { width: 148, height: 116 }],
])('a window %d wide gives compact thumbnails of %o', (width, expected) => {
  expect(loadWithWindowWidth(width).sizes.userListingCardImage).toEqual(expected);
});

test('the thumbnail size is read once, at first load', () => {
  const { sizes, setWidth } = loadWithWindowWidth(400);
  setWidth(300);
  expect(sizes.userListingCardImage).toEqual({ width: 148, height: 116 });
  expect(sizes.listingCardImage.height).toBe(220);
});
