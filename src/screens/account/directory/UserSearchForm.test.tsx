/*
 * Exercises the user filter form at two levels. One group calls getField on the mounted class
 * instance and inspects the returned element or the state after its change handler. The other
 * presses the visible buttons and reads what was passed to the mocked navigation. Both start from
 * the same mount helper and a payload on page 3, which makes a reset to page 1 visible.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';

import { NavigationService } from '@/core/NavigationService';
import { isMotrela } from '@/core/productSwitch';
import { CheckboxField } from '@/fields/CheckboxField';
import { CheckboxListField } from '@/fields/choice/CheckboxListField';
import { RadioListField } from '@/fields/choice/RadioListField';
import { RangeSelect } from '@/fields/choice/RangeSelect';
import { ZKSubRadioList } from '@/fields/choice/ZKSubRadioList';
import type { FormFields } from '@/fields/formContract';
import { InputField } from '@/fields/InputField';
import { LocalityMultiSelect } from '@/fields/location';
import { renderWithProviders } from '@/testing/render';
import { UserSearchFormScreen } from './UserSearchForm';

// Replaces real navigation, so the payload handed back can be read from the recorded calls.
jest.mock('@/core/NavigationService', () => ({ NavigationService: { navigate: jest.fn(), goBack: jest.fn() } }));

/**
 * The role depends on the edition under test, so the expectation for clearing holds in both.
 */
const ROLE = isMotrela() ? 'mt_showroom' : 'kn_company';
const ROLES = [{ id: 'kn_company', name: 'Агентства' }, { id: 'kn_builder', name: 'Застройщики' }];
/**
 * Has no entries for sub, rooms, agree or locality; those keys serve as the cases without a
 * descriptor.
 */
const FIELDS: FormFields = {
  name: { name: 'name', label: 'Название' },
  keyword: { name: 'keyword', label: 'Ключевое слово' },
  role: { name: 'role', label: 'Тип', items: ROLES },
  price_from: { name: 'price_from', prompt: 'от' },
  price_to: { name: 'price_to', prompt: 'до' },
};
/**
 * Page 3 tells an untouched payload from a changed one, and category_id supplies the parent value
 * for the sub-list.
 */
const PAGE_3 = { role: ROLE, page: 3, order: 'rating-desc', name: 'оазис', category_id: 5 };

/**
 * Renders the unconnected class, so descriptors come straight from the props and the ref gives
 * access to getField and state. The defaults replace undefined alone: passing null really mounts
 * without descriptors.
 */
async function mount(formFields: FormFields | null = FIELDS, params: Record<string, unknown> = { formPayload: PAGE_3 }) {
  const ref = createRef<UserSearchFormScreen>();
  await renderWithProviders(<UserSearchFormScreen ref={ref} formFields={formFields} route={{ params }} />);
  return ref;
}
/**
 * Cuts each call to route name and parameters, so further arguments would not affect the
 * comparison.
 */
const returned = () => (NavigationService.navigate as jest.Mock).mock.calls.map((call) => call.slice(0, 2));

// Without this, calls from earlier tests would show up in the exact lists compared below.
beforeEach(() => jest.clearAllMocks());

describe('getField', () => {
  // The sub row expects parentValue 5, read from the payload under the key named by the parent
  // option. The rooms row shows that a key without a descriptor passes an undefined name.
  test.each([
    ['name', 'Input', InputField, { name: 'name', label: 'Название', value: 'оазис' }],
    ['role', 'RadioList', RadioListField, { name: 'role', label: 'Тип', items: ROLES, value: ROLE }],
    ['sub', 'ZKSubRadioList', ZKSubRadioList, { parentValue: 5 }],
    ['rooms', 'CheckboxList', CheckboxListField, { name: undefined, value: undefined }],
    ['agree', 'Checkbox', CheckboxField, { htmlLabel: true }],
    ['locality', 'Locality', LocalityMultiSelect, { value: undefined }],
  ])('%s as %s draws its component, with or without a descriptor', async (key, type, component, props) => {
    const ref = await mount();
    // The element is examined without being rendered, so its type and props can be checked
    // directly.
    const element = ref.current!.getField(key, type, { borderBottom: true, parent: 'category_id', htmlLabel: true }) as ReactElement<any>;
    expect(element.type).toBe(component);
    expect(element.props).toMatchObject({ borderBottom: true, ...props });
  });

  test('a range reads both descriptors’ prompts and writes both halves', async () => {
    const ref = await mount();
    const element = ref.current!.getField(['price_from', 'price_to'], 'RangeSelect', { title: 'Цена', modificator: 'сум' }) as ReactElement<any>;
    expect(element.type).toBe(RangeSelect);
    expect(element.props).toMatchObject({ label: { from: 'от', to: 'до' }, title: 'Цена', modificator: 'сум' });
    // One change of the range writes two keys and also takes the page from 3 to 1.
    await act(() => element.props.onChange({ from: '10', to: '20' }));
    expect(ref.current!.state.formPayload).toMatchObject({ price_from: '10', price_to: '20', page: 1 });
  });

  test('an unknown type draws nothing; a sub-list waits for its parent value', async () => {
    // This payload has no category_id, so the sub-list has no parent value to work from.
    const ref = await mount(FIELDS, { formPayload: { role: ROLE } });
    expect(ref.current!.getField('name', 'Unknown', {})).toBeNull();
    expect(ref.current!.getField('sub', 'ZKSubRadioList', { parent: 'category_id' })).toBeNull();
  });

  test('a field’s change writes its key and goes back to page 1', async () => {
    const ref = await mount();
    const element = ref.current!.getField('keyword', 'Input', {}) as ReactElement<any>;
    await act(() => element.props.onChange(null));
    // Null is kept as the value of the key, not treated as a removal; the other entries stay as
    // they were.
    expect(ref.current!.state.formPayload).toEqual({ ...PAGE_3, keyword: null, page: 1 });
  });
});

describe('what the filter hands back', () => {
  test('"Поиск" without a change returns the payload unchanged, page included, to the directory', async () => {
    await mount();
    await fireEvent.press(screen.getByTestId('filter-submit'));
    // Page 3 survives because no field was written, so the user returns to the page they left.
    expect(returned()).toEqual([['UserList', { formPayload: PAGE_3 }]]);
  });

  test('a changed name comes back from page 1; another provider is honoured', async () => {
    await mount(FIELDS, { formPayload: PAGE_3, providerScreen: 'Other' });
    await fireEvent.changeText(screen.getByTestId('textinput-name'), 'чинор');
    await fireEvent.press(screen.getByTestId('filter-submit'));
    expect(returned()).toEqual([['Other', { formPayload: { ...PAGE_3, name: 'чинор', page: 1 } }]]);
  });

  test('"Очистить" hands back the edition’s role on page 1 at once', async () => {
    await mount();
    await fireEvent.press(screen.getByTestId('filter-clear'));
    // The exact match proves that name, order and category_id are gone, and that clearing submits
    // without a press on the search button.
    expect(returned()).toEqual([['UserList', { formPayload: { role: ROLE, page: 1 } }]]);
  });

  test('without descriptors the three fields still draw and Search still returns the payload', async () => {
    // With neither descriptors nor a payload the form starts from an empty object and hands an
    // empty object back.
    await mount(null, {});
    // Without names the fields show their empty rows: two inputs and the role choice.
    expect(screen.getAllByTestId('textinput-')).toHaveLength(2);
    expect(screen.getByTestId('choice-')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('filter-submit'));
    expect(returned()).toEqual([['UserList', { formPayload: {} }]]);
  });
});
