/**
 * Loads the product switch afresh under different product codes and checks which edition and table
 * entries it picks. The helper sets the environment variable before requiring the module, because
 * the code is taken from it at load time.
 */
type Switch = typeof import('./productSwitch');

function loadWithEdition(code: string | undefined): Switch {
  const before = process.env.EXPO_PUBLIC_PRODUCT_CODE;
  if (code === undefined) delete process.env.EXPO_PUBLIC_PRODUCT_CODE;
  else process.env.EXPO_PUBLIC_PRODUCT_CODE = code;
  let loaded: Switch | undefined;
  try {
    // An isolated registry is needed because a module already loaded would keep the edition it
    // started with.
    jest.isolateModules(() => {
      loaded = require('./productSwitch');
    });
  } finally {
    process.env.EXPO_PUBLIC_PRODUCT_CODE = before;
  }
  return loaded!;
}

test.each([
  ['kenvo', true, false],
  ['motrela', false, true],
  [undefined, true, false],
])('edition %p: isKenvo %p, isMotrela %p', (code, kenvo, motrela) => {
  const edition = loadWithEdition(code);
  expect(edition.isKenvo()).toBe(kenvo);
  expect(edition.isMotrela()).toBe(motrela);
});

// An entry that is present wins even when it is falsy, so 0 comes back as 0; "" stands in for a
// missing one.
test.each([
  ['kenvo', { motrela: 'car' }, ''],
  ['kenvo', { kenvo: '', motrela: 'car' }, ''],
  ['kenvo', { kenvo: 0 }, 0],
  ['motrela', { kenvo: 1, motrela: { tabs: [] } }, { tabs: [] }],
])('in the %s build selectByProduct(%p) is %p', (code, table, expected) => {
  expect(loadWithEdition(code).selectByProduct(table as Record<string, unknown>)).toEqual(expected);
});

test.each([
  ['kenvo', 'estate'],
  ['motrela', 'cars'],
])('in the %s build byEdition picks %p', (code, expected) => {
  expect(loadWithEdition(code).byEdition({ kenvo: 'estate', motrela: 'cars' })).toBe(expected);
});

// Codes are case-sensitive, and "__proto__" must not pass as an inherited key. The error comes
// from loading the module, before any of its functions is called.
test.each(['trucks', 'KENVO', '__proto__'])('the unknown product code %p stops with a message naming the editions', (code) => {
  expect(() => loadWithEdition(code)).toThrow('is not an edition; use one of: kenvo, motrela');
});
