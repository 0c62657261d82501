type Switch = typeof import('./productSwitch');

function loadWithEdition(code: string | undefined): Switch {
  const before = process.env.EXPO_PUBLIC_PRODUCT_CODE;
  if (code === undefined) delete process.env.EXPO_PUBLIC_PRODUCT_CODE;
  else process.env.EXPO_PUBLIC_PRODUCT_CODE = code;
  let loaded: Switch | undefined;
  jest.isolateModules(() => {
    loaded = require('./productSwitch');
  });
  process.env.EXPO_PUBLIC_PRODUCT_CODE = before;
  return loaded!;
}

test.each([
  ['kenvo', true, false],
  ['motrela', false, true],
  [undefined, true, false],
  ['trucks', false, false],
])('edition %p: isKenvo %p, isMotrela %p', (code, kenvo, motrela) => {
  const edition = loadWithEdition(code);
  expect(edition.isKenvo()).toBe(kenvo);
  expect(edition.isMotrela()).toBe(motrela);
});

test.each([
  ['kenvo', { motrela: 'car' }, ''],
  ['kenvo', { kenvo: '', motrela: 'car' }, ''],
  ['kenvo', { kenvo: 0 }, 0],
  ['motrela', { kenvo: 1, motrela: { tabs: [] } }, { tabs: [] }],
  ['trucks', { kenvo: 1, motrela: 2 }, ''],
])('in the %s build selectByProduct(%p) is %p', (code, table, expected) => {
  expect(loadWithEdition(code).selectByProduct(table as Record<string, unknown>)).toEqual(expected);
});
