/*
 * Exercises the text field, its password and read-only variants and the error box through rendered
 * elements and simulated events. In most cases a form host stands in for the caller and collects
 * in reports what the field sends, so the order and number of reports can be checked as well as
 * their values. Fake timers control the caption animation and the lock notice. The events are
 * fired one by one, so a test must send focus and blur itself wherever a real device would.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/testing/render';
import { FieldErrors } from './FieldErrors';
import { InputField } from './InputField';
import { PasswordField } from './PasswordField';
import { ReadOnlyField } from './ReadOnlyField';
import { makeFormHost } from '@/testing/FormHost';

// Icon fonts count as loaded, so icons draw at once rather than after an async load.

const input = () => screen.getByTestId('textinput-price');

// The caption animates after every update; run those animations on fake time.
beforeEach(() => jest.useFakeTimers());
// Pending timers must run before the real clock returns, or an animation started on fake time
// would never finish; act applies the state updates they cause.
afterEach(async () => {
  await act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('InputField reporting', () => {
  // Deleting the text by hand reports '', while the cross reports null, so a caller can tell the
  // two apart. The input shows an empty text in both cases.
  test('reports every change as typed, and null from the cross', async () => {
    const { FormHost, reports } = makeFormHost(InputField);
    await renderWithProviders(<FormHost name="price" label="Цена" />);

    await fireEvent.changeText(input(), '1');
    await fireEvent.changeText(input(), '12');
    await fireEvent.changeText(input(), '');
    expect(reports).toEqual(['1', '12', '']);

    await fireEvent.changeText(input(), '7');
    await fireEvent.press(screen.getByTestId('icon-close-price'));
    expect(reports.at(-1)).toBeNull();
    expect(input().props.value).toBe('');
  });

  test.each([
    ['as typed', false],
    ['on losing focus', true],
  ])('reporting %s, the clearing cross shows only while the input holds text', async (_how, changeOnBlur) => {
    const { FormHost, reports } = makeFormHost(InputField);
    await renderWithProviders(<FormHost name="price" label="Цена" changeOnBlur={changeOnBlur} />);
    const cross = () => screen.queryByRole('button', { name: 'Очистить' });
    expect(cross()).toBeNull();
    // Beyond the missing cross, an empty field offers no button of any kind.
    expect(screen.queryAllByRole('button')).toEqual([]);

    await fireEvent(input(), 'focus');
    await fireEvent.changeText(input(), '12');
    // With changeOnBlur nothing has been reported yet at this point, so the cross has to follow
    // the text in the input and not the caller's value.
    expect(cross()).not.toBeNull();
    await fireEvent.changeText(input(), '');
    expect(cross()).toBeNull();

    await fireEvent.changeText(input(), '7');
    // The press comes without a blur event, so null must be reported by the cross itself in both
    // modes.
    await fireEvent.press(cross()!);
    expect(reports.at(-1)).toBeNull();
    expect(input().props.value).toBe('');
    expect(cross()).toBeNull();
  });

  test('with changeOnBlur reports once on losing focus, changed or not', async () => {
    const { FormHost, reports } = makeFormHost(InputField);
    await renderWithProviders(<FormHost name="price" label="Цена" initial="10" changeOnBlur />);
    await fireEvent(input(), 'focus');
    await fireEvent.changeText(input(), '100');
    await fireEvent.changeText(input(), '1000');
    // The typed text is held in the field until the blur: the input already shows 1000 while the
    // caller still knows only 10.
    expect(reports).toEqual([]);
    expect(input().props.value).toBe('1000');
    await fireEvent(input(), 'blur');
    expect(reports).toEqual(['1000']);

    // A blur reports even when nothing was typed in between, so callers must accept the same value
    // twice in a row.
    await fireEvent(input(), 'focus');
    await fireEvent(input(), 'blur');
    expect(reports).toEqual(['1000', '1000']);
  });

  // On a device, pressing the cross can take the focus from the input, so a blur follows the
  // press. Were that blur reported too, a second report would come after null and could undo the
  // clearing.
  test('with changeOnBlur the cross has the last word over the blur it causes', async () => {
    const { FormHost, reports } = makeFormHost(InputField);
    await renderWithProviders(<FormHost name="price" label="Цена" initial="10" changeOnBlur />);
    await fireEvent(input(), 'focus');
    await fireEvent.changeText(input(), '15');
    await fireEvent.press(screen.getByTestId('icon-close-price'));
    await fireEvent(input(), 'blur');
    expect(reports).toEqual([null]);

    // Only the one blur after the cross is skipped; the next round of editing reports normally,
    // here '3'.
    await fireEvent(input(), 'focus');
    await fireEvent.changeText(input(), '3');
    await fireEvent(input(), 'blur');
    expect(reports).toEqual([null, '3']);
  });

  test('a cross pressed while unfocused does not swallow the next blur', async () => {
    const { FormHost, reports } = makeFormHost(InputField);
    await renderWithProviders(<FormHost name="price" label="Цена" initial="10" changeOnBlur />);
    // The input has no focus here, so this press causes no blur. If the field still waited for one
    // to skip, it would drop the blur below and the typed '4' would be lost.
    await fireEvent.press(screen.getByTestId('icon-close-price'));
    await fireEvent(input(), 'focus');
    await fireEvent.changeText(input(), '4');
    await fireEvent(input(), 'blur');
    expect(reports).toEqual([null, '4']);
  });

  test('a number value shows as text with the caption raised from the start', async () => {
    await renderWithProviders(<InputField name="price" label="Цена" value={5} onChange={jest.fn()} />);
    expect(input().props.value).toBe('5');
    // Size 14 is the raised caption and 16 the resting one. A filled field must start raised,
    // without waiting for an animation.
    expect(screen.getByText('Цена')).toHaveStyle({ fontSize: 14 });
  });

  test('an empty field rests its caption inside and raises it in 200 ms on focus', async () => {
    await renderWithProviders(<InputField name="price" label="Цена" value={null} onChange={jest.fn()} />);
    expect(screen.getByText('Цена')).toHaveStyle({ fontSize: 16 });
    await fireEvent(input(), 'focus');
    // 250 ms is safely past the 200 ms animation, so the final size is read and not one in
    // between.
    await act(() => jest.advanceTimersByTime(250));
    expect(screen.getByText('Цена')).toHaveStyle({ fontSize: 14 });
  });

  // React Native does not support hidden text in a multi-line input, so secrecy has to win when
  // both are asked for.
  test('a secret input is never multi-line', async () => {
    await renderWithProviders(<InputField name="price" value="" multiline secureTextEntry onChange={jest.fn()} />);
    expect(input().props).toMatchObject({ secureTextEntry: true, multiline: false });
  });

  // The error text is checked separately because the box is drawn beside the input and could
  // remain without it.
  test('isVisible false draws nothing, errors included', async () => {
    await renderWithProviders(<InputField name="price" errors={['x']} isVisible={false} onChange={jest.fn()} />);
    expect(screen.queryByTestId('textinput-price')).toBeNull();
    expect(screen.queryByText('x')).toBeNull();
  });
});

describe('the unit text', () => {
  // Flattening merges nested style lists into one record; undefined then means that no right
  // padding is set at all.
  const rightPadding = () => StyleSheet.flatten(screen.getByText('у.е.').props.style).paddingRight;

  test('keeps the row\u2019s right margin while nothing follows it, and gives it up to the clearing cross', async () => {
    const { FormHost } = makeFormHost(InputField);
    await renderWithProviders(<FormHost name="price" label="Цена" modificator="у.е." />);
    expect(rightPadding()).toBe(16);
    // Typing brings up the cross, which now ends the row, so the unit text drops its 16 points
    // instead of leaving a gap before the icon.
    await fireEvent.changeText(input(), '12');
    expect(screen.getByTestId('icon-close-price')).toBeTruthy();
    expect(rightPadding()).toBeUndefined();
  });

  test('a field drawn without padding keeps none at the end either', async () => {
    const { FormHost } = makeFormHost(InputField);
    await renderWithProviders(<FormHost name="price" label="Цена" modificator="у.е." noPadding />);
    expect(rightPadding()).toBeUndefined();
  });
});

describe('InputField read-only', () => {
  // Each press restarts the countdown. The second comes at 1000 ms, so the notice ends at 3000: it
  // is still there at 2999 (1000 + 1999) and gone one millisecond later. Without the restart it
  // would have vanished at 2000.
  test('the lock is the only control and its notice hides 2000 ms after each press', async () => {
    const onChange = jest.fn();
    await renderWithProviders(<InputField name="price" label="Цена" value="100" readOnly onChange={onChange} />);
    expect(screen.queryByTestId('textinput-price')).toBeNull();
    expect(screen.queryByTestId('icon-close-price')).toBeNull();
    expect(screen.getByText('100')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('icon-lock-price'));
    expect(screen.getByText('Данное поле нельзя редактировать')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1000));
    await fireEvent.press(screen.getByTestId('icon-lock-price'));
    await act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('Данное поле нельзя редактировать')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Данное поле нельзя редактировать')).toBeNull();
    // The lock only explains itself; pressing it must never reach the caller as a change.
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('PasswordField', () => {
  test('starts hidden whatever the caller asks; the eye shows the text', async () => {
    const { FormHost, reports } = makeFormHost(PasswordField);
    // The false passed here must have no effect: whether the text is hidden is the field's own
    // state, changed only by the eye.
    await renderWithProviders(<FormHost name="password" label="Пароль" secureTextEntry={false} />);
    const field = () => screen.getByTestId('passinput-password');
    expect(field().props.secureTextEntry).toBe(true);

    await fireEvent.changeText(field(), 's3');
    expect(reports).toEqual(['s3']);
    // The id names the icon being shown, not the action: eye-off while the text is hidden, eye
    // while it is visible. The button therefore has to be looked up again under its new id after
    // each press.
    await fireEvent.press(screen.getByTestId('icon-eye-off-password'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('icon-eye-password')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('icon-eye-password'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  test('its return key is "done" and ends editing, as in the one-line field', async () => {
    await renderWithProviders(<PasswordField name="password" label="Пароль" onChange={jest.fn()} />);
    expect(screen.getByTestId('passinput-password').props).toMatchObject({ returnKeyType: 'done', submitBehavior: 'blurAndSubmit' });
  });
});

describe('FieldErrors and ReadOnlyField', () => {
  // Each row is wrapped in a list of its own, so the first case passes an empty list as errors. A
  // bare text or a record of messages is not a list and draws nothing either, instead of failing.
  test.each([[[]], [null], ['text'], [{ a: ['x'] }]])('%j draws no box', async (errors) => {
    await renderWithProviders(<FieldErrors errors={errors} testID="error-x" />);
    expect(screen.queryByTestId('error-x')).toBeNull();
  });

  test('draws each message on its own line in order', async () => {
    await renderWithProviders(<FieldErrors errors={['Первая', 'Вторая']} testID="error-x" />);
    // The matched elements come back in tree order, so comparing their children checks the
    // sequence of the messages as well as their texts.
    const texts = screen.getAllByText(/Первая|Вторая/).map((t) => t.props.children);
    expect(texts).toEqual(['Первая', 'Вторая']);
  });

  test('ReadOnlyField shows its caption over its value', async () => {
    await renderWithProviders(<ReadOnlyField label="Ставка" value="24%" />);
    expect(screen.getByText('Ставка')).toBeTruthy();
    expect(screen.getByText('24%')).toBeTruthy();
  });
});
