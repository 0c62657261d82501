/*
 * Tests the checkbox field, its square mark and the legal caption as the user meets them, rendered
 * with the app's providers. Presses go to the visible texts, and the checks read the reported
 * value, the accessibility state or the drawn sentence. The legal caption depends on the language
 * in the shared store, so those tests change the store and restore it afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { store } from '@/core/store/store';
import { languageActions } from '@/core/store/actions';
import { renderWithProviders } from '@/testing/render';
import { openExternal } from '@/platform/openExternal';
import { CheckboxField } from './CheckboxField';
import { CheckboxIndicator } from './CheckboxIndicator';
import { LegalTermsLabel } from './LegalTermsLabel';

// Jest hoists this call above the imports, so the caption gets the mock and no link leaves the
// test. It answers true unless a test queues another answer.
jest.mock('@/platform/openExternal', () => ({ openExternal: jest.fn(() => Promise.resolve(true)) }));

describe('CheckboxField', () => {
  // The text '0' counts as ticked although the number 0 does not: any non-empty text in this table
  // is true.
  test.each([
    [undefined, true],
    [null, true],
    [false, true],
    [0, true],
    ['', true],
    [true, false],
    [1, false],
    ['0', false],
  ])('value %j reports %j', async (value, reported) => {
    const onChange = jest.fn();
    await renderWithProviders(<CheckboxField name="agree" label="Согласен" value={value} onChange={onChange} />);
    await fireEvent.press(screen.getByText('Согласен'));
    expect(onChange).toHaveBeenCalledWith(reported);
    // The press does not change the value prop, so the mark still shows the old state, the
    // opposite of what was reported.
    expect(screen.getByTestId('indicator-agree').props.accessibilityState.checked).toBe(!reported);
  });

  test('a tap on the error box flips the value too', async () => {
    const onChange = jest.fn();
    await renderWithProviders(<CheckboxField name="agree" label="Согласен" value errors={['Обязательно']} onChange={onChange} />);
    await fireEvent.press(screen.getByText('Обязательно'));
    expect(onChange).toHaveBeenCalledWith(false);
  });

  test('an HTML caption is plain text unless htmlLabel is true', async () => {
    const view = await renderWithProviders(<CheckboxField name="a" label="<b>Да</b>" onChange={jest.fn()} />);
    // Without the flag the tags stay visible as characters; after the rerender the same label is
    // parsed and only its text remains.
    expect(screen.getByText('<b>Да</b>')).toBeTruthy();
    await view.rerender(<CheckboxField name="a" label="<b>Да</b>" htmlLabel onChange={jest.fn()} />);
    expect(screen.queryByText('<b>Да</b>')).toBeNull();
    expect(screen.getByText('Да')).toBeTruthy();
  });

  test('an element caption is drawn as given', async () => {
    await renderWithProviders(<CheckboxField name="legal" label={<LegalTermsLabel />} onChange={jest.fn()} />);
    expect(screen.getByText('Политику')).toBeTruthy();
  });

  test('isVisible false draws nothing', async () => {
    await renderWithProviders(<CheckboxField name="a" label="x" isVisible={false} onChange={jest.fn()} />);
    expect(screen.queryByText('x')).toBeNull();
  });

  test('the empty mark keeps the gray border of the ticked one', async () => {
    // Comparing the whole box style of both states makes sure that ticking changes neither its
    // size nor its border, so the row does not shift.
    const view = await renderWithProviders(<CheckboxIndicator isSelected={false} testID="m" />);
    const emptyStyle = screen.getByTestId('m').props.style;
    await view.rerender(<CheckboxIndicator isSelected testID="m" />);
    expect(screen.getByTestId('m').props.style).toEqual(emptyStyle);
  });
});

describe('LegalTermsLabel', () => {
  // The store outlives a single test, so Russian is restored here; otherwise the Uzbek case would
  // change the captions that later tests search for.
  afterEach(() => store.dispatch(languageActions.updateCurrentLanguageCode('ru')));

  // The links split the sentence into nested elements, so no single text node holds all of it.
  // This walks the rendered tree depth first and joins the strings in drawing order; nodes without
  // children add nothing.
  const sentence = () => {
    const collect = (node: unknown): string =>
      typeof node === 'string' ? node : Array.isArray(node) ? node.map(collect).join('') : node && typeof node === 'object' && 'children' in node ? collect((node as { children: unknown }).children) : '';
    return collect(screen.toJSON());
  };

  test('in Russian ends with the second link and a space', async () => {
    await renderWithProviders(<LegalTermsLabel />);
    expect(sentence()).toBe('Принимаю Политику и Условия пользования сайтом ');
  });

  test('in Uzbek ends with the verb', async () => {
    store.dispatch(languageActions.updateCurrentLanguageCode('uz'));
    await renderWithProviders(<LegalTermsLabel />);
    expect(sentence()).toMatch(/qabul qilaman$/);
  });

  test('both links open the legal terms; a refusal is only logged', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Only the first press gets this refusal; the second falls back to the mock's default true.
    (openExternal as jest.Mock).mockResolvedValueOnce(false);
    await renderWithProviders(<LegalTermsLabel />);
    await fireEvent.press(screen.getByText('Политику'));
    await fireEvent.press(screen.getByText('Условия пользования сайтом'));
    expect(openExternal).toHaveBeenCalledTimes(2);
    expect((openExternal as jest.Mock).mock.calls[0][0]).toMatch(/^https?:\/\//);
    // The log is written after the promise of the opening settles, so two microtask turns pass
    // before it is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toHaveBeenCalledWith('An error occurred');
    log.mockRestore();
  });
});
