/*
 * Renders the About screen and follows its presses to what they show, open, share or request.
 * Requests go to a recording server, while opening addresses, sharing and analytics are mocks
 * whose calls are inspected. Buttons are mostly found by their Russian labels, so the tests depend
 * on the store being back in Russian, which `afterEach` sees to. `beforeEach` clears the recorded
 * requests, the client state and the two mocks, so counts and call lists start from zero in each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { analytics } from '@/core/analytics';
import { ENV } from '@/core/config';
import { isMotrela } from '@/core/productSwitch';
import { languageActions } from '@/core/store/actions';
import { store } from '@/core/store/store';
import { SHARE_TITLE_KEY, SITE_DOMAIN } from '@/i18n/siteTexts';
import { openExternal } from '@/platform/openExternal';
import { shareMessage } from '@/platform/share';
import { createRecordingServer, flushRequests, resetClientState, unusableReplies } from '@/testing/msw';
import { renderWithProviders } from '@/testing/render';
import { AboutScreen } from './AboutScreen';

// A real site address: the domain's dot is what keeps the rating question out of the dictionaries.
jest.mock('@/core/config', () => {
  // Jest hoists `jest.mock` above the imports, so the modules imported at the top already see this
  // address. The rest of ENV stays real, because the tests compare against its store and link
  // addresses.
  const actual = jest.requireActual('@/core/config');
  return { ...actual, ENV: { ...actual.ENV, siteUrl: 'https://www.kenvo.uz' } };
});
jest.mock('@/core/analytics', () => ({ analytics: { initPageHit: jest.fn(async () => undefined) } }));
// The resolved value tells whether the address could be opened; tests queue a `false` to play a
// refusal.
jest.mock('@/platform/openExternal', () => ({ openExternal: jest.fn(async () => true) }));
jest.mock('@/platform/share', () => ({ shareMessage: jest.fn(async () => undefined) }));
jest.mock('@/platform/deviceInfo', () => ({ deviceInfo: { platformOS: 'ios', appVersion: () => '2.3.1', readableVersion: () => '2.3.1.1' } }));
// The Android order of store pages, so that the fallback can be seen.
jest.mock('./about/storePages', () => jest.requireActual('./about/storePages.android'));

const APP_FEEDBACK_FORM = '/api/form/get-all-fields/app-feedback';
const api = createRecordingServer();
// A request without a handler counts as an error instead of going out to the network.
beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => api.server.close());
/**
 * Recorded lines have the form "METHOD path", so a load is counted by comparing the whole line.
 */
const formLoads = () => api.lines().filter((line) => line === `GET ${APP_FEEDBACK_FORM}`).length;

const open = openExternal as jest.Mock;
const share = shareMessage as jest.Mock;

const QUESTION = `Нравится ли Вам ${SITE_DOMAIN}?`;
const OFFER = 'Хотите оценить приложение?';

async function mount() {
  const view = await renderWithProviders(<AboutScreen />);
  // Lets requests and the state changes they cause finish inside `act`, before the first assertion
  // looks at the screen.
  await act(() => flushRequests());
  return view;
}

/**
 * Like `mount`, waits for the requests a press sets off, so a form or an alert that depends on a
 * reply is there when this returns.
 */
const press = async (text: string) => {
  await fireEvent.press(screen.getByText(text));
  await act(() => flushRequests());
};

/** Cancels the feedback form and runs out its closing delay; the form's requests have been answered by then. */
async function closeForm() {
  // The fake clock must be on before the press, or the delay started by it would run on the real
  // one and the 500 ms below would not end it. Real timers come back before returning, as the next
  // press waits for requests again.
  jest.useFakeTimers();
  await fireEvent.press(screen.getByText('Отменить'));
  await act(() => jest.advanceTimersByTime(500));
  jest.useRealTimers();
  expect(screen.queryByText('Оставить отзыв')).toBeNull();
}

beforeEach(() => {
  api.reset();
  resetClientState();
  api.on('GET', APP_FEEDBACK_FORM, { success: true, data: { message: { label: 'Ваше сообщение' } } });
  // `mockReset` drops the default result together with leftover queued ones, so both defaults are
  // set again. Without them the mocks would return undefined, and the screen's `.then` and
  // `.catch` on the result would throw.
  open.mockReset();
  open.mockResolvedValue(true);
  share.mockReset();
  share.mockResolvedValue(undefined);
  // A test that fails inside `closeForm` leaves the fake clock on; this keeps it from reaching the
  // next test.
  jest.useRealTimers();
});

afterEach(async () => {
  // The store is shared by all tests here, and one of them switches it to English.
  await act(() => {
    store.dispatch(languageActions.updateCurrentLanguageCode('ru'));
  });
});

test('the version line, the edition texts and the page hit', async () => {
  await mount();
  expect(screen.getByText('Версия приложения: 2.3.1 ')).toBeTruthy();
  expect(screen.getByText(isMotrela() ? 'Motrela - площадка для купли, продажи и аренды авто в Узбекистане.' : 'Kenvo - площадка для купли, продажи и аренды недвижимости')).toBeTruthy();
  expect(analytics.initPageHit).toHaveBeenCalledWith('About');
});

describe('rating prompt', () => {
  test('"Нет" then "Позже" closes the prompt and opens nothing', async () => {
    await mount();
    await press('Оставить оценку');
    expect(screen.getByText(QUESTION)).toBeTruthy();
    await press('Нет');
    expect(screen.getByText(OFFER)).toBeTruthy();
    await press('Позже');
    expect(screen.queryByTestId('about-rating-prompt')).toBeNull();
    expect(open).not.toHaveBeenCalled();
    // Declining both offers never mounts the feedback form, so not even its fields are requested.
    expect(api.lines()).toEqual([]);
  });

  test('"Нет" then "Да" opens the feedback form; closing it resets the prompt', async () => {
    await mount();
    await press('Оставить оценку');
    await press('Нет');
    await press('Да');
    expect(screen.getByText('Оставить отзыв')).toBeTruthy();
    // The list holds one line: opening the prompt asked the server for nothing, and the form
    // loaded its fields once.
    expect(api.lines()).toEqual([`GET ${APP_FEEDBACK_FORM}`]);
    expect(screen.queryByTestId('about-rating-prompt')).toBeNull();

    await closeForm();
    // Reset: the next prompt starts again at the question.
    await press('Оставить оценку');
    expect(screen.getByText(QUESTION)).toBeTruthy();
  });

  test('"Да" then "Да" opens the store application, or its web page when that cannot be opened', async () => {
    // Only the first address is refused; the second call falls back to the default `true`, which
    // ends the search for a page.
    open.mockResolvedValueOnce(false);
    await mount();
    await press('Оставить оценку');
    await press('Да');
    await press('Да');
    // The order matters: the store application is tried before the web page.
    expect(open.mock.calls.map((c) => c[0])).toEqual([ENV.appUrl.androidMarket, ENV.appUrl.android]);
    expect(screen.queryByTestId('about-rating-prompt')).toBeNull();
  });

  test('pressing "Оставить оценку" twice leaves it hidden, and the next opening starts at step 1', async () => {
    await mount();
    await press('Оставить оценку');
    await press('Да');
    // The prompt stands at step 2 here. This press hides it and sets step 1, so the third press
    // shows the question and not the offer.
    await press('Оставить оценку');
    expect(screen.queryByTestId('about-rating-prompt')).toBeNull();
    await press('Оставить оценку');
    expect(screen.getByText(QUESTION)).toBeTruthy();
  });

  test('the rating question shows as written in other languages', async () => {
    // The language is set before mounting, so the first render already has English labels to
    // press.
    await act(() => {
      store.dispatch(languageActions.updateCurrentLanguageCode('en'));
    });
    await mount();
    const en = require('@/i18n/en').en as Record<string, string>;
    await press(en['Оставить оценку']);
    // The question is expected in its Russian wording even in English, while the offer at step 2
    // is looked up in the English dictionary.
    expect(screen.getByText(QUESTION)).toBeTruthy();
    await press(en['Да']);
    expect(screen.getByText(en['Хотите оценить приложение?'])).toBeTruthy();
  });
});

test('"Сообщить об ошибке" opens the app feedback form, loaded anew each time it is shown', async () => {
  await mount();
  await press('Сообщить об ошибке');
  expect(screen.getByText('Оставить отзыв')).toBeTruthy();
  await closeForm();

  await press('Сообщить об ошибке');
  expect(screen.getByText('Оставить отзыв')).toBeTruthy();
  // Cancelling unmounts the form, so the second opening mounts a new one and loads its fields
  // again: two loads in all.
  expect(formLoads()).toBe(2);
});

test.each(unusableReplies)('a form load that ends without a usable reply (%s): the load-error alert, no form, and the next tap asks again', async (_name, failure) => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // The reply is given as a function, so a failure is produced anew for each of the two requests.
  api.on('GET', APP_FEEDBACK_FORM, () => failure());
  await mount();
  await press('Сообщить об ошибке');
  // This alert has an empty title and the text as its message; the sharing error further down
  // comes as the title alone.
  expect(alert).toHaveBeenCalledWith('', 'Ошибка при загрузке данных. Пожалуйста, обратитесь в службу технической поддержки', undefined, undefined);
  expect(screen.queryByText('Оставить отзыв')).toBeNull();
  await press('Сообщить об ошибке');
  // The second load shows that the failed form was really closed: had the flag stayed set, the tap
  // would have changed nothing and the count would be 1.
  expect(formLoads()).toBe(2);
  alert.mockRestore();
});

describe('share, links', () => {
  test('the share text ends with both store addresses', async () => {
    await mount();
    await press('Рассказать друзьям');
    const ru = require('@/i18n/ru').ru as Record<string, string>;
    // The text is compared whole, so the leading line break, the blank lines and the order of
    // Android before iOS are all fixed by this test.
    expect(share).toHaveBeenCalledWith({
      message: `\n${ru[SHARE_TITLE_KEY]}\n\nAndroid: ${ENV.appUrl.android}\n\niOS: ${ENV.appUrl.ios}`,
    });
  });

  test('a platform without a share sheet gets the error alert, not an unhandled rejection', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // Rejects once only; the screen has to catch it and pass the error's own message to the alert.
    share.mockRejectedValueOnce(new Error('Share is not supported in this browser'));
    await mount();
    await press('Рассказать друзьям');
    expect(alert).toHaveBeenCalledWith('Share is not supported in this browser', undefined, undefined, undefined);
    alert.mockRestore();
  });

  test.each([
    ['Условия пользования', ENV.urls.legalTerms],
    ['Telegram', ENV.telegramUrl],
  ])('"%s" opens its address outside; a refusal is only logged', async (label, url) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A refusal is a resolved `false`, not a rejection, and the screen answers it with a console
    // warning and no alert.
    open.mockResolvedValueOnce(false);
    await mount();
    await press(label);
    expect(open).toHaveBeenCalledWith(url);
    expect(warn).toHaveBeenCalledWith('An error occurred');
    warn.mockRestore();
  });
});
