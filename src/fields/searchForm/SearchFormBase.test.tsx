/*
 * Mounts a minimal subclass of SearchFormBase and checks which fields it draws, what props they
 * get, how clearing and submitting treat the payload, and when the form fills. Most tests hold the
 * instance through a ref, call its methods inside act, and read the outcome from the payload and
 * schema printed on the screen. Route parameters and defaults are frozen in many cases, so a write
 * into them throws. The last group runs the same filter in a real stack, where the payload travels
 * to the results screen and back through NavigationService.
 */
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useEffect, type ComponentType } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';

import { NavigationService } from '@/core/NavigationService';
import { isMotrela } from '@/core/productSwitch';
import { CheckboxField } from '@/fields/CheckboxField';
import { CheckboxListField } from '@/fields/choice/CheckboxListField';
import { CheckboxMultipleParentList } from '@/fields/choice/CheckboxMultipleParentList';
import { RadioListField } from '@/fields/choice/RadioListField';
import { RangeSelect } from '@/fields/choice/RangeSelect';
import { ZKSubRadioList } from '@/fields/choice/ZKSubRadioList';
import type { FormFields, FormPayload } from '@/fields/formContract';
import { InputField } from '@/fields/InputField';
import { LocalityMultiSelect } from '@/fields/location';
import { TextAreaField } from '@/fields/TextAreaField';
import { FILL_FALLBACK_MS, SearchFormBase, type RangeKeys, type SearchFormParams, type SearchFormProps, type SearchFormState } from './SearchFormBase';
import { payloadWithValue } from './searchPayload';

// babel-jest lifts this call above the imports, so the base class and the fields load with the
// mocked switch. The other exports stay real; only isMotrela can be changed by a test.
jest.mock('@/core/productSwitch', () => ({ ...jest.requireActual('@/core/productSwitch'), isMotrela: jest.fn(() => false) }));
const isMotrelaMock = isMotrela as jest.MockedFunction<typeof isMotrela>;

const everywhere = { cIds: ['*'], oTs: ['*'] };
/**
 * price_from and price_to are tied to different categories and operation types, so with category
 * 23 and sale the first is visible and the second hidden, which the range cases need. room lists
 * its category as the text '23' while the payloads hold the number 23, so drawing it also proves
 * that ids match across the two types.
 */
const FIELDS: FormFields = {
  operation_type_code: { name: 'operation_type_code', label: 'Тип сделки', items: [{ id: 'sale', name: 'Продажа' }], options: everywhere },
  category_id: { name: 'category_id', label: 'Категория', items: [{ id: 23, name: 'Квартиры' }], options: everywhere },
  subcategory_id: { name: 'subcategory_id', label: 'Вид', items: { '23': [{ id: 1, name: 'Вторичка' }] }, options: everywhere },
  price_from: { name: 'price_from', prompt: 'Цена от', options: { cIds: [23], oTs: ['sale'] } },
  price_to: { name: 'price_to', prompt: 'Цена до', options: { cIds: [24], oTs: ['rent'] } },
  room: { name: 'room', label: 'Комнат', items: [{ id: 1, name: '1' }], options: { cIds: ['23'], oTs: ['*'] } },
  repair: { name: 'repair', label: 'Ремонт', items: { '5': [{ id: 7, name: 'Евро' }] }, options: everywhere },
  with_photo: { name: 'with_photo', label: 'С фото', options: everywhere },
  keyword: { name: 'keyword', label: 'Ключевое слово', options: everywhere },
  description: { name: 'description', label: 'Описание', options: everywhere },
  locality: { name: 'locality', label: 'Район', items: [], options: everywhere },
  rent_only: { name: 'rent_only', label: 'Срок', options: { cIds: ['*'], oTs: ['rent'] } },
};

interface FilterState extends SearchFormState {
  defaultPayload: FormPayload;
  defaultUserPayload: FormPayload;
  defaultRCPayload: FormPayload;
}
interface FilterProps extends SearchFormProps {
  fields?: FormFields;
}

const DEFAULTS = {
  defaultPayload: { operation_type_code: 'sale', category_id: 23, region_id: 13, page: 1 },
  defaultUserPayload: { operation_type_code: 'sale', status_id: 'active', page: 1 },
  defaultRCPayload: { operation_type_code: 'sale-new', region_id: 13 },
};

/**
 * Freezes the children first and then the value, and returns the same object, not a copy. Test
 * modules run in strict mode, so a later write to a frozen object throws a TypeError at the place
 * of the write. The recursion has no guard against cycles, so pass plain trees only.
 */
function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}
// One DEFAULTS object serves all the tests. If onClear wrote the kept operation type into a
// default instead of a copy, the next test would start from changed data; frozen, it throws at
// once.
deepFreeze(DEFAULTS);

/** The smallest filter screen: the base's own writes, the three defaults, a few fields and both buttons. */
class TestFilter extends SearchFormBase<FilterProps, FilterState> {
  /**
   * The base constructor has already set up its own state, which is spread first; assigning
   * DEFAULTS alone would drop formPayload and schema, and render reads both.
   */
  constructor(props: FilterProps) {
    super(props);
    this.state = { ...this.state, ...DEFAULTS };
  }

  /**
   * Fills the form directly on mount, so most tests need no transition or timer. ShownFilter below
   * replaces this with the delayed way.
   */
  override componentDidMount() {
    this.initForm(this.props.fields ?? FIELDS);
  }

  /**
   * The updater form works on the payload left by earlier queued writes, so two reports in a row
   * don't overwrite each other. The schema update is requested after the write because visibility
   * depends on the payload: choosing rent has to hide price_from. payloadWithValue also puts page
   * to 1, so page 3 with a new operation type becomes page 1.
   */
  setFieldValue(key: string, value: unknown) {
    this.setState((s) => ({ formPayload: payloadWithValue(s.formPayload, key, value) }));
    this.updateSchema();
  }

  /**
   * The two Text nodes at the end expose the payload as JSON and the schema as keys joined by
   * commas, which lets the tests check what was really rendered.
   */
  override render() {
    return (
      <View>
        {this.getField('keyword', 'Input')}
        {this.getField(['price_from', 'price_to'], 'RangeSelect')}
        <Pressable onPress={this.onClear}>
          <Text>Очистить</Text>
        </Pressable>
        <Pressable onPress={this.onSubmit}>
          <Text>Поиск</Text>
        </Pressable>
        <Text testID="payload">{JSON.stringify(this.state.formPayload)}</Text>
        <Text testID="schema">{this.state.schema.join(',')}</Text>
      </View>
    );
  }
}

/**
 * Returns the live instance, so its methods can be called without pressing anything. Without
 * params the route itself is undefined, which covers a form opened with no payload.
 */
async function mountFilter(params?: SearchFormParams) {
  const ref = createRef<TestFilter>();
  await render(<TestFilter ref={ref} route={params ? { params } : undefined} />);
  return ref.current!;
}

/**
 * JSON leaves out keys whose value is undefined but keeps null, so a key counts as removed here
 * when it is deleted or undefined, not when it is null.
 */
const payloadShown = () => JSON.parse(String(screen.getByTestId('payload').props.children));

beforeEach(() => {
  isMotrelaMock.mockReturnValue(false);
  // The input captions animate; their frames run on fake time inside act.
  jest.useFakeTimers();
});
// Pending frames and fallbacks run inside act while the clock is still fake; switching to real
// timers first would leave them unrun.
afterEach(async () => {
  await act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('getField gate', () => {
  const payload = { operation_type_code: 'sale', category_id: 23, repair_parent: 5 };

  // Each row asks getField for one element and states whether it is drawn. For a pair the first
  // key decides visibility, while the second needs only a descriptor: price_to is hidden under
  // this payload and the range is still drawn, but price_max is not described and gives null. A
  // single key for RangeSelect, or a pair for another type, gives null too.
  test.each<[string, string | RangeKeys, string, object, boolean]>([
    ['a visible key', 'keyword', 'Input', {}, true],
    ['a key the payload hides', 'rent_only', 'Input', {}, false],
    ['a key without a descriptor', 'floor', 'Input', {}, false],
    ['an empty key', '', 'Input', {}, false],
    ['a type name outside the table', 'keyword', 'Dropdown', {}, false],
    ['a pair whose second key is hidden but described', ['price_from', 'price_to'], 'RangeSelect', {}, true],
    ['a pair whose second key has no descriptor', ['price_from', 'price_max'], 'RangeSelect', {}, false],
    ['a range asked with one key', 'price_from', 'RangeSelect', {}, false],
    ['a pair for another type', ['price_from', 'price_to'], 'Input', {}, false],
    ['a sub-list whose parent holds a value', 'subcategory_id', 'ZKSubRadioList', { parent: 'category_id' }, true],
    ['a sub-list whose parent is empty', 'subcategory_id', 'ZKSubRadioList', { parent: 'missing' }, false],
  ])('%s', async (_case, key, type, options, drawn) => {
    const form = await mountFilter({ formPayload: payload });
    // An empty async act lets updates queued during mounting settle, so getField reads the filled
    // state.
    await act(async () => {});
    expect(form.getField(key, type, options) !== null).toBe(drawn);
  });

  // The parent counts as empty for any of these falsy values, 0 included, even though the key is
  // present in the payload. The table above covers a parent key that is absent.
  test.each([0, '', false, null])('a sub-list whose parent holds %p is not drawn', async (parentValue) => {
    const form = await mountFilter({ formPayload: { category_id: 23, operation_type_code: 'sale', parent_key: parentValue } });
    await act(async () => {});
    expect(form.getField('subcategory_id', 'ZKSubRadioList', { parent: 'parent_key' })).toBeNull();
  });
});

describe('getField props by type', () => {
  // Category 23 with sale makes the asked fields visible, and category_id doubles as the parent of
  // subcategory_id. region_id, city_id and localitySavedItems are there because the Locality
  // element takes them from the payload, not from its options.
  const payload = {
    operation_type_code: 'sale',
    category_id: 23,
    region_id: 13,
    city_id: 'ct-4',
    price_from: '100',
    price_to: '900',
    room: ['1'],
    repair: ['7'],
    with_photo: true,
    keyword: 'балкон',
    description: 'тихий двор',
    locality: ['ct-1'],
    localitySavedItems: [{ id: 'ct-1', name: 'Алмазарский район' }],
  };
  const deps = { name: 'operation_type_code', value: 'sale' };

  // Columns are the type name, the key or pair, the options passed by the screen, the component
  // expected and the props it must get. Captions and items come from the descriptor, values from
  // the payload, and the rest from the options or from defaults such as keyboardType 'default'.
  test.each<[string, string | RangeKeys, object, ComponentType<any>, object]>([
    [
      'RangeSelect',
      ['price_from', 'price_to'],
      { title: 'Цена', modificator: 'у.е.', borderBottom: true },
      RangeSelect,
      {
        title: 'Цена',
        name: { from: 'price_from', to: 'price_to' },
        label: { from: 'Цена от', to: 'Цена до' },
        value: { from: '100', to: '900' },
        keyboardType: 'default',
        modificator: 'у.е.',
        errors: { from: undefined, to: undefined },
        borderBottom: true,
      },
    ],
    [
      'RadioList',
      'operation_type_code',
      { required: true, deps, isColor: false },
      RadioListField,
      { required: true, name: 'operation_type_code', label: 'Тип сделки', value: 'sale', items: FIELDS.operation_type_code.items, deps, isColor: false },
    ],
    [
      'ZKSubRadioList',
      'subcategory_id',
      { parent: 'category_id' },
      ZKSubRadioList,
      { name: 'subcategory_id', label: 'Вид', parentValue: 23, items: FIELDS.subcategory_id.items },
    ],
    [
      'CheckboxMultipleParentList',
      'repair',
      { deps: { items: [{ id: 5, name: 'Состояние' }] } },
      CheckboxMultipleParentList,
      { name: 'repair', value: ['7'], items: FIELDS.repair.items, deps: { items: [{ id: 5, name: 'Состояние' }] } },
    ],
    ['CheckboxList', 'room', { isColor: true }, CheckboxListField, { name: 'room', label: 'Комнат', value: ['1'], items: FIELDS.room.items, isColor: true }],
    ['Checkbox', 'with_photo', {}, CheckboxField, { name: 'with_photo', label: 'С фото', value: true, htmlLabel: false }],
    [
      'Locality',
      'locality',
      {},
      LocalityMultiSelect,
      { name: 'locality', value: ['ct-1'], items: [], savedItems: payload.localitySavedItems, region_id: 13, city_id: 'ct-4' },
    ],
    [
      'TextArea',
      'description',
      {},
      TextAreaField,
      { name: 'description', value: 'тихий двор', keyboardType: 'default', modificator: null, returnKeyType: null },
    ],
    ['Input', 'keyword', { keyboardType: 'numeric' }, InputField, { name: 'keyword', value: 'балкон', keyboardType: 'numeric', modificator: undefined }],
  ])('%s', async (type, key, options, component, props) => {
    const form = await mountFilter({ formPayload: payload });
    await act(async () => {});
    const element = form.getField(key, type, options)!;
    expect(element.type).toBe(component);
    // A range takes its React key from the first name of the pair, so price_from and price_to give
    // getfield-price_from. A stable key keeps the field mounted, with its own state, when fields
    // around it appear or go.
    expect(element.key).toBe(`getfield-${Array.isArray(key) ? key[0] : key}`);
    expect(element.props).toMatchObject(props);
    expect(element.props).not.toHaveProperty('onChangeSetParent');
  });

  // The steps build on each other. Switching to rent hides price_from but leaves its '5' in the
  // payload, so the later range report has a real value to remove.
  test('reports go to setFieldValue (records of a locality under its SavedItems key) and ranges to setMultipleValues', async () => {
    const form = await mountFilter({ formPayload: { operation_type_code: 'sale', category_id: 23, price_from: '5', page: 3 } });
    await act(async () => {});
    await act(() => (form.getField('operation_type_code', 'RadioList') as any).props.onChange('rent'));
    expect(payloadShown()).toEqual({ operation_type_code: 'rent', category_id: 23, price_from: '5', page: 1 });
    expect(screen.getByTestId('schema').props.children).not.toContain('price_from');
    expect(screen.getByTestId('schema').props.children).toContain('rent_only');

    const locality = form.getField('locality', 'Locality') as any;
    await act(() => locality.props.onChange(['ct-1']));
    await act(() => locality.props.onChangeSelected([{ id: 'ct-1', name: 'Алмазарский район' }]));
    expect(payloadShown()).toMatchObject({ locality: ['ct-1'], localitySavedItems: [{ id: 'ct-1', name: 'Алмазарский район' }] });

    // Back to sale first: under rent the first key of the pair is hidden, getField would return
    // null, and reading its props would throw.
    await act(() => form.setFieldValue('operation_type_code', 'sale'));
    // A null end removes its key and a text is stored, so { from: null, to: '700' } drops
    // price_from and writes price_to.
    await act(() => (form.getField(['price_from', 'price_to'], 'RangeSelect') as any).props.onChange({ from: null, to: '700' }));
    expect(payloadShown()).not.toHaveProperty('price_from');
    expect(payloadShown()).toMatchObject({ price_to: '700', page: 1 });
  });
});

describe('onClear', () => {
  const current = { operation_type_code: 'rent', category_id: 40, price_from: '100', page: 4 };

  // The provider picks the default payload, and the chosen operation type is laid over it. For
  // RCSearchTab the default sale-new becomes rent and region 13 stays, with no page. With
  // isMotrela true the current category survives as well: 40 is kept where the default has 23, and
  // is added for UserListing, whose default has none.
  test.each<[string, string | undefined, boolean, FormPayload]>([
    ['my listings', 'UserListing', false, { operation_type_code: 'rent', status_id: 'active', page: 1 }],
    ['the complex search', 'RCSearchTab', false, { operation_type_code: 'rent', region_id: 13 }],
    ['the new-building search', 'NBSearchTab', false, { operation_type_code: 'rent', category_id: 23, region_id: 13, page: 1 }],
    ['no provider', undefined, false, { operation_type_code: 'rent', category_id: 23, region_id: 13, page: 1 }],
    ['an empty provider', '', false, { operation_type_code: 'rent', category_id: 23, region_id: 13, page: 1 }],
    ['my listings, car edition', 'UserListing', true, { operation_type_code: 'rent', status_id: 'active', page: 1, category_id: 40 }],
    ['the car results, car edition', 'ListingSearchTab', true, { operation_type_code: 'rent', category_id: 40, region_id: 13, page: 1 }],
  ])('from %s', async (_case, providerScreen, motrela, expected) => {
    isMotrelaMock.mockReturnValue(motrela);
    // The inner copy matters: deepFreeze works in place and would otherwise freeze the shared
    // current object itself.
    const params = deepFreeze({ formPayload: { ...current }, providerScreen });
    const form = await mountFilter(params);
    await act(async () => {});
    await act(() => form.onClear());
    expect(payloadShown()).toEqual(expected);
    // The second clear starts from the already cleared payload and must change nothing, so
    // whatever is carried over has to survive being carried over twice.
    await act(() => form.onClear());
    expect(payloadShown()).toEqual(expected);
    expect(params.formPayload).toEqual(current);
  });

  // An empty operation type counts as none chosen, so sale from the default is not overwritten by
  // ''. Category 24 gives way to 23, which is what brings price_from into the schema.
  test("without a chosen operation type the default's stays; the schema follows the new payload", async () => {
    const form = await mountFilter({ formPayload: { category_id: 24, operation_type_code: '' } });
    await act(async () => {});
    await act(() => form.onClear());
    expect(payloadShown()).toEqual(DEFAULTS.defaultPayload);
    expect(screen.getByTestId('schema').props.children).toContain('price_from');
  });

  test('clearing does not navigate', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate');
    const form = await mountFilter({ formPayload: current, providerScreen: 'ListingSearchTab' });
    await act(async () => {});
    await act(() => form.onClear());
    expect(navigate).not.toHaveBeenCalled();
    navigate.mockRestore();
  });
});

describe('onSubmit', () => {
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    // The empty implementation keeps the call from reaching a navigator, as none is mounted in
    // this group; only the arguments matter.
    navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => navigate.mockRestore());

  // An absent and an empty provider both fall back to ListingSearchTab. The expected payload has
  // page 1 although none was given, because setting the keyword resets the page.
  test.each([
    ['NBSearchTab', 'NBSearchTab'],
    ['UserListing', 'UserListing'],
    [undefined, 'ListingSearchTab'],
    ['', 'ListingSearchTab'],
  ])('opened from %p returns to %s with a copy of the payload', async (providerScreen, target) => {
    const params = deepFreeze({ formPayload: { operation_type_code: 'sale', category_id: 23 }, providerScreen });
    const form = await mountFilter(params);
    await act(async () => {});
    await act(() => form.setFieldValue('keyword', 'двор'));
    await act(() => form.onSubmit());
    expect(navigate).toHaveBeenCalledWith(target, { formPayload: { operation_type_code: 'sale', category_id: 23, keyword: 'двор', page: 1 } });

    // Keeps hold of the object that was handed over, then edits the form again. The results screen
    // must go on seeing 'двор' after the form has moved on to 'сад'.
    const sent = navigate.mock.calls[0][1].formPayload;
    await act(() => form.setFieldValue('keyword', 'сад'));
    expect(sent.keyword).toBe('двор');
    expect(params.formPayload).toEqual({ operation_type_code: 'sale', category_id: 23 });
  });

  // The receiver gets {} and not undefined, so it can read keys from formPayload without a check.
  test('an empty payload goes back as an empty record', async () => {
    const form = await mountFilter();
    await act(async () => {});
    await act(() => form.onSubmit());
    expect(navigate).toHaveBeenCalledWith('ListingSearchTab', { formPayload: {} });
  });
});

describe('filling when the screen is shown', () => {
  /** A filter that fills after its opening transition, as the listing filters do. */
  class ShownFilter extends TestFilter {
    /**
     * Counts the runs of the fill callback, which tells a form that filled once from one that
     * filled twice; the payload alone would look the same.
     */
    filled = 0;
    override componentDidMount() {
      this.fillWhenShown(() => {
        this.filled += 1;
        this.initForm(FIELDS);
      });
    }
  }

  // A fake navigation object whose listeners the test fires by hand. unsubscribe only records its
  // call and does not take the listener off the list, so end still reaches a form that has stopped
  // listening.
  function transitions() {
    const listeners: ((e: { data?: { closing?: boolean } }) => void)[] = [];
    const unsubscribe = jest.fn();
    const navigation = {
      addListener: jest.fn((_event: 'transitionEnd', callback: (e: { data?: { closing?: boolean } }) => void) => {
        listeners.push(callback);
        return unsubscribe;
      }),
    };
    // closing is true when the screen is leaving and false when it has finished opening; only the
    // second should fill the form.
    const end = (closing: boolean) => act(() => listeners.forEach((l) => l({ data: { closing } })));
    return { navigation, unsubscribe, end };
  }

  // Also returns the render result, which the unmount case needs. The instance is read from the
  // ref at once, so it stays usable after the ref is cleared.
  async function mountShown(params: SearchFormParams, navigation?: ReturnType<typeof transitions>['navigation']) {
    const ref = createRef<ShownFilter>();
    const view = await render(<ShownFilter ref={ref} route={{ params }} navigation={navigation} />);
    return { form: ref.current!, view };
  }

  let navigate: jest.SpyInstance;
  beforeEach(() => {
    navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  });
  // Also puts back the platform a test replaced, which would reach the stack tests further down.
  afterEach(() => jest.restoreAllMocks());

  // These payloads carry keys a fill or a field write could disturb, such as order and page 2.
  // Submitting before the fill must return them as they came, with the page not reset to 1.
  test.each<[string, SearchFormParams, string]>([
    ['the results with a sort', { formPayload: { operation_type_code: 'sale', category_id: 23, order: 'price-asc', page: 2 } }, 'ListingSearchTab'],
    ['my listings with a category tab', { formPayload: { operation_type_code: 'all', category_id: 40, status_id: 'active', page: 1 }, providerScreen: 'UserListing' }, 'UserListing'],
    ['the complex search', { formPayload: { operation_type_code: 'sale-new', region_id: 13, order: 'date-desc' }, providerScreen: 'RCSearchTab' }, 'RCSearchTab'],
  ])('"Поиск" before the form has filled hands back the payload it was opened with, from %s', async (_case, params, target) => {
    const given = deepFreeze(params);
    const { form } = await mountShown(given, transitions().navigation);
    expect(form.filled).toBe(0);
    await act(() => form.onSubmit());
    expect(navigate).toHaveBeenCalledWith(target, { formPayload: given.formPayload });
    // Equal content is not enough: the object must be a new one, so the form and the receiver
    // never share the route's payload.
    expect(navigate.mock.calls[0][1].formPayload).not.toBe(given.formPayload);
  });

  test('on a device it fills once, when the opening transition ends, and stops listening', async () => {
    const t = transitions();
    const { form } = await mountShown({ formPayload: { operation_type_code: 'sale', category_id: 23 } }, t.navigation);
    await t.end(true);
    expect(form.filled).toBe(0);
    await t.end(false);
    // The repeated event and then the elapsed fallback each offer a second chance to fill. A
    // second run would set the form up again over what the user may have entered by then.
    await t.end(false);
    await act(() => jest.advanceTimersByTime(FILL_FALLBACK_MS));
    expect(form.filled).toBe(1);
    expect(t.unsubscribe).toHaveBeenCalled();
    expect(screen.getByTestId('schema').props.children).toContain('price_from');
  });

  // The fallback covers a screen that gets no transitionEnd at all. Leaving before it elapses must
  // cancel the fill, or the timer would set up a form that is no longer mounted.
  test('on a device whose transition is never reported it fills after the fallback; an unmounted one never does', async () => {
    const { form } = await mountShown({ formPayload: { operation_type_code: 'sale' } }, transitions().navigation);
    await act(() => jest.advanceTimersByTime(FILL_FALLBACK_MS));
    expect(form.filled).toBe(1);

    const t = transitions();
    const gone = await mountShown({ formPayload: { operation_type_code: 'sale' } }, t.navigation);
    await gone.view.unmount();
    await act(() => jest.advanceTimersByTime(FILL_FALLBACK_MS));
    expect(gone.form.filled).toBe(0);
    expect(t.unsubscribe).toHaveBeenCalled();
  });

  test('on the web it fills as it mounts, without waiting for a transition', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const t = transitions();
    const { form } = await mountShown({ formPayload: { operation_type_code: 'sale', category_id: 23, order: 'price-asc' } }, t.navigation);
    // No event was fired and no time advanced, so the fill can only have happened during mounting.
    expect(form.filled).toBe(1);
    expect(t.navigation.addListener).not.toHaveBeenCalled();
    expect(payloadShown()).toEqual({ operation_type_code: 'sale', category_id: 23, order: 'price-asc' });
    expect(screen.getByTestId('schema').props.children).toContain('price_from');
  });
});

test('toggleAdvanced flips the advanced block', async () => {
  const form = await mountFilter();
  await act(() => form.toggleAdvanced());
  expect(form.state.isAdvanced).toBe(true);
  await act(() => form.toggleAdvanced());
  expect(form.state.isAdvanced).toBe(false);
});

describe('in a stack', () => {
  // Created once for the group: a navigator made inside render would be a new component type each
  // time and would remount its screens.
  const Stack = createStackNavigator();
  // Runs the timers queued so far, and the async act then flushes the updates they cause. Timers
  // set meanwhile wait for the next call, so it is repeated after each step that can start an
  // animation.
  const settle = () => act(async () => {
    jest.runOnlyPendingTimers();
  });

  // Plays the provider: it prints the payload it would search and opens the filter with that
  // payload and its own route name, which onSubmit uses to find the way back.
  function Results({ route, navigation }: { route: { params?: { formPayload?: FormPayload } }; navigation: any }) {
    return (
      <View>
        <Text testID="searched">{JSON.stringify(route.params?.formPayload ?? null)}</Text>
        <Pressable onPress={() => navigation.navigate('RCSearchForm', { formPayload: route.params?.formPayload, providerScreen: 'RCSearchTab' })}>
          <Text>Фильтр</Text>
        </Pressable>
      </View>
    );
  }

  function Harness() {
    const ref = useNavigationContainerRef();
    // NavigationService needs the container before onSubmit can navigate. The cleanup clears it,
    // so later code does not hold on to an unmounted container.
    useEffect(() => {
      NavigationService.setTopLevelNavigator(ref);
      return () => NavigationService.setTopLevelNavigator(null);
    }, [ref]);
    return (
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="RCSearchTab" component={Results as ComponentType<any>} initialParams={{ formPayload: { operation_type_code: 'sale-new' } }} />
          <Stack.Screen name="RCSearchForm" component={TestFilter as ComponentType<any>} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  }

  test('"Поиск" closes the filter and the provider searches the new payload; typing alone changes nothing there', async () => {
    await render(<Harness />);
    await settle();
    await fireEvent.press(screen.getByText('Фильтр'));
    await settle();
    await fireEvent.changeText(screen.getByTestId('textinput-keyword'), 'парк');
    await settle();
    // The results lie under the open filter and count as hidden, so the query has to include
    // hidden elements. Their payload must still lack the typed keyword.
    expect(JSON.parse(String(screen.getByTestId('searched', { includeHiddenElements: true }).props.children))).toEqual({ operation_type_code: 'sale-new' });

    await fireEvent.press(screen.getByText('Поиск'));
    await settle();
    const state: any = NavigationService.getRootState();
    // One route left means the filter was closed and the existing results screen reused, not a
    // second one pushed on top.
    expect(state.routes.map((r: any) => r.name)).toEqual(['RCSearchTab']);
    // sale-new comes from the initial parameters, keyword from the typing, and page 1 from the
    // write of the keyword.
    expect(JSON.parse(String(screen.getByTestId('searched').props.children))).toEqual({ operation_type_code: 'sale-new', keyword: 'парк', page: 1 });
  });
});
