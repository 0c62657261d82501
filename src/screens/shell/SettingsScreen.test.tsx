/*
 * Drives the language and currency rows of the settings screen and checks the result in the real
 * store. A choice must store the new code and then raise the restart flag, while closing the
 * dialog must leave both alone. The store is shared, so `resetStore` brings it to Russian, no
 * currency and no restart before each test and once at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { analytics } from '@/core/analytics';
import { currencyActions, languageActions } from '@/core/store/actions';
import { store } from '@/core/store/store';
import { renderWithProviders } from '@/testing/render';
import { SettingsScreen } from './SettingsScreen';

jest.mock('@/core/analytics', () => ({ analytics: { initPageHit: jest.fn(async () => undefined) } }));

const currencies = {
  currencyList: { UZS: { code: 'UZS', name: 'Сум' }, USD: { code: 'USD', name: 'Доллар США' } },
  currentCurrency: { code: 'UZS', name: 'Сум' },
  currentCurrencyCode: 'UZS',
};

async function resetStore() {
  await act(() => {
    store.dispatch(languageActions.updateCurrentLanguageCode('ru'));
    // An empty currency slice is the state before the server's data, in which the currency row
    // stays hidden.
    store.dispatch(currencyActions.updateCurrency({ currencyList: {}, currentCurrency: null, currentCurrencyCode: null }));
    // Lowers the restart flag that a choice in an earlier test has raised.
    store.dispatch({ type: 'END_RESTART_APP' });
  });
}

beforeEach(resetStore);
afterAll(resetStore);

test('shows the language row with the current name and reports the page', async () => {
  await renderWithProviders(<SettingsScreen />);
  expect(screen.getByText('Настройки')).toBeTruthy();
  expect(screen.getByText('Язык')).toBeTruthy();
  expect(screen.getByText('Русский язык')).toBeTruthy();
  expect(analytics.initPageHit).toHaveBeenCalledWith('Settings');
});

test('before the first init data the currency row is not shown', async () => {
  await renderWithProviders(<SettingsScreen />);
  expect(screen.queryByText('Валюта')).toBeNull();
});

test.each([
  ['English', 'en'],
  // The language already chosen is stored again and still restarts.
  ['Русский язык', 'ru'],
])('choosing "%s" stores %s and then restarts the app', async (name, code) => {
  const seen: string[] = [];
  // Notes the language and the restart flag after each dispatch, so the order of the two steps can
  // be checked and not just the end state.
  const unsubscribe = store.subscribe(() => {
    const state = store.getState();
    seen.push(`${state.language.currentLanguageCode}:${state.app.isRestart}`);
  });
  await renderWithProviders(<SettingsScreen />);
  await fireEvent.press(screen.getByTestId('settings-language'));
  expect(screen.getByText('Сменить язык')).toBeTruthy();
  const entries = screen.getAllByRole('radio');
  // Three languages are listed, and the first, Russian, is marked as current.
  expect(entries.map((e) => e.props.accessibilityState.selected)).toEqual([true, false, false]);
  // The current language's name stands both on the settings row and in the dialog; the last match
  // is the dialog entry.
  await fireEvent.press(screen.getAllByText(name).at(-1)!);
  unsubscribe();

  expect(store.getState().language.currentLanguageCode).toBe(code);
  expect(store.getState().app.isRestart).toBe(true);
  // Stored first, restarted after.
  expect(seen).toEqual([`${code}:false`, `${code}:true`]);
});

test('the currency row opens the server currencies; a choice stores it and restarts', async () => {
  // Fills the slice before mounting, so the currency row is there from the first render.
  await act(() => {
    store.dispatch(currencyActions.updateCurrency(currencies));
  });
  await renderWithProviders(<SettingsScreen />);
  expect(screen.getByText('Валюта')).toBeTruthy();
  expect(screen.getByText('Сум')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('settings-currency'));
  expect(screen.getByText('Сменить валюту')).toBeTruthy();
  await fireEvent.press(screen.getByText('Доллар США'));
  expect(store.getState().currency.currentCurrencyCode).toBe('USD');
  expect(store.getState().app.isRestart).toBe(true);
});

test.each([
  ['"Отмена"', () => fireEvent.press(screen.getByText('Отмена'))],
  ['the backdrop', () => fireEvent.press(screen.getByTestId('language-dialog-backdrop'))],
  ['the back button', () => act(() => screen.getByTestId('language-dialog').props.onRequestClose())],
])('closing with %s changes nothing and does not restart', async (_how, close) => {
  await renderWithProviders(<SettingsScreen />);
  await fireEvent.press(screen.getByTestId('settings-language'));
  await close();
  expect(screen.queryByText('Сменить язык')).toBeNull();
  expect(store.getState().language.currentLanguageCode).toBe('ru');
  expect(store.getState().app.isRestart).toBe(false);
});
