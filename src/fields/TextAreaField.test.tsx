/*
 * Exercises the text area through its row, its full-screen editor and the reports it sends to the
 * form. Most tests open the editor by pressing the row, then type, apply or close, and check what
 * was reported. Where a test needs the reported value to come back as a prop, a form host holds
 * it; other tests pass props directly and redraw by hand. The last group checks the height
 * arithmetic and the keyboard listeners.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Keyboard } from 'react-native';

import { NavigationService } from '@/core/NavigationService';
import { renderWithProviders } from '@/testing/render';
import { makeFormHost } from '@/testing/FormHost';
import { hostOfType } from '@/testing/hosts';
import { editorInputHeight, TextAreaField } from './TextAreaField';


/**
 * `getByTestId` throws when the editor is closed, so checks for a closed editor use
 * `queryByTestId` instead.
 */
const editor = () => screen.getByTestId('textarea-description');
const openRow = () => fireEvent.press(screen.getByTestId('textarea-row-description'));
const apply = () => fireEvent.press(screen.getByTestId('textarea-apply-description'));

describe('TextAreaField editing', () => {
  test('the editor shows the value; the text reaches the form only on "Применить"', async () => {
    const { FormHost, reports } = makeFormHost(TextAreaField);
    await renderWithProviders(<FormHost name="description" label="Описание" initial="abc" />);
    expect(screen.queryByTestId('textarea-description')).toBeNull();
    await openRow();
    expect(editor().props.value).toBe('abc');
    await fireEvent.changeText(editor(), 'abcd');
    // Typing changes only the field's working text; nothing is reported before the apply button.
    expect(reports).toEqual([]);
    await apply();
    expect(reports).toEqual(['abcd']);
    expect(screen.queryByTestId('textarea-description')).toBeNull();
    expect(screen.getByText('abcd')).toBeTruthy();
  });

  test('the back key closes without reporting and the typing survives reopening', async () => {
    const { FormHost, reports } = makeFormHost(TextAreaField);
    await renderWithProviders(<FormHost name="description" label="Описание" />);
    await openRow();
    await fireEvent.changeText(editor(), 'черновик');
    // Stands in for the system back key, which a modal delivers as `requestClose`.
    await fireEvent(hostOfType('Modal'), 'requestClose');
    expect(screen.queryByTestId('textarea-description')).toBeNull();
    await openRow();
    // The working text lives in the field, not in the modal's content, so closing the editor does
    // not lose it.
    expect(editor().props.value).toBe('черновик');
    expect(reports).toEqual([]);
  });

  test("the title bar's back arrow closes the editor, not the screen", async () => {
    const goBack = jest.spyOn(NavigationService, 'goBack');
    await renderWithProviders(<TextAreaField name="description" label="Описание" onChange={jest.fn()} />);
    await openRow();
    await fireEvent.press(screen.getByLabelText('Назад'));
    expect(screen.queryByTestId('textarea-description')).toBeNull();
    // The header gets its own `onBack`, which must take the place of screen navigation.
    expect(goBack).not.toHaveBeenCalled();
    goBack.mockRestore();
  });

  test('the cross reports null and the editor then opens empty with the caption as placeholder', async () => {
    const { FormHost, reports } = makeFormHost(TextAreaField);
    await renderWithProviders(<FormHost name="description" label="Описание" initial="abc" />);
    await fireEvent.press(screen.getByTestId('icon-close-description'));
    expect(reports).toEqual([null]);
    // The host feeds the null back as the value, and a field without a value offers no cross.
    expect(screen.queryByTestId('icon-close-description')).toBeNull();
    await openRow();
    // Clearing sets the working text to an empty string, not null, so `??` does not fall back to
    // the value.
    expect(editor().props.value).toBe('');
    expect(editor().props.placeholder).toBe('Описание');
  });

  test('"Применить" in an untouched editor of a field without a value reports null', async () => {
    const onChange = jest.fn();
    await renderWithProviders(<TextAreaField name="description" label="Описание" onChange={onChange} />);
    await openRow();
    await apply();
    // The working text starts as null when there is no value, and apply reports it unchanged.
    expect(onChange).toHaveBeenCalledWith(null);
  });

  test('a form redrawn while the editor is open keeps the typing; a new value replaces it', async () => {
    const view = await renderWithProviders(<TextAreaField name="description" label="Описание" value="abc" onChange={jest.fn()} />);
    await openRow();
    await fireEvent.changeText(editor(), 'abc и ещё');
    // The added `errors` prop gets the redraw past `memo`, while the equal value leaves the
    // working text alone.
    await view.rerender(<TextAreaField name="description" label="Описание" value="abc" onChange={jest.fn()} errors={null} />);
    expect(editor().props.value).toBe('abc и ещё');
    await view.rerender(<TextAreaField name="description" label="Описание" value="из сервера" onChange={jest.fn()} />);
    expect(editor().props.value).toBe('из сервера');
  });

  test('a secret editor input is one line', async () => {
    await renderWithProviders(<TextAreaField name="description" label="x" secureTextEntry onChange={jest.fn()} />);
    await openRow();
    expect(editor().props).toMatchObject({ secureTextEntry: true, multiline: false });
  });
});

describe('TextAreaField read-only', () => {
  // Fake timers let the notice's 2000 ms pass at once; the real ones are restored for later tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a tap on the row opens nothing; the lock shows the notice for 2000 ms', async () => {
    await renderWithProviders(<TextAreaField name="description" label="Описание" value="abc" readOnly onChange={jest.fn()} />);
    // A read-only row has no press handler, so this press must change nothing.
    await openRow();
    expect(screen.queryByTestId('textarea-description')).toBeNull();
    expect(screen.queryByTestId('icon-close-description')).toBeNull();
    await fireEvent.press(screen.getByTestId('icon-lock-description'));
    expect(screen.getByText('Данное поле нельзя редактировать')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('Данное поле нельзя редактировать')).toBeNull();
  });
});

describe('editor input height', () => {
  // The header's 60 and the button's 80 come off the window: 800 - 60 - 80 - 300 = 360. In the
  // last row 800.4 and 299.6 are rounded separately, to 800 and 300, before subtracting.
  test.each([
    [800, 300, 360],
    [800, 0, 660],
    [800.4, 299.6, 360],
  ])('window %d with keyboard %d gives %d', (windowHeight, keyboard, height) => {
    expect(editorInputHeight(windowHeight, keyboard)).toBe(height);
  });

  test('follows the keyboard while mounted and stops listening when unmounted', async () => {
    // Keeps each handler under its event name so the test can fire keyboard events itself.
    const handlers: Record<string, (e?: unknown) => void> = {};
    const removed = jest.fn();
    const listen = jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, handler: (e?: unknown) => void) => {
      handlers[event] = handler;
      return { remove: removed };
    }) as never);
    // The field reads the window again on each keyboard event, so this size reaches the heights
    // checked below.
    const size = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 });

    const view = await renderWithProviders(<TextAreaField name="description" label="Описание" onChange={jest.fn()} />);
    await openRow();
    await act(() => handlers.keyboardDidShow({ endCoordinates: { height: 300 } }));
    expect(editor()).toHaveStyle({ height: 360 });
    await act(() => handlers.keyboardDidHide());
    expect(editor()).toHaveStyle({ height: 660 });
    await view.unmount();
    // Both subscriptions, show and hide, return the same `removed` mock, hence two calls.
    expect(removed).toHaveBeenCalledTimes(2);
    listen.mockRestore();
    size.mockRestore();
  });
});
