/*
 * Drives the contacts sheet from its request for phone numbers to dialling, closing and the
 * captcha. The network is replaced at fetch, so the url, headers and signed body are those the app
 * builds, and sent() reads them back from the mock's calls. Analytics, the opener of external
 * links and the web view are mocked; the app's own store is logged out before each test. Replies
 * are queued with answer() before open(), because open() runs the sheet's opening, at whose end
 * the request goes out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createHash } from 'crypto';

import { analytics } from '@/core/analytics';
import { DEFAULT_SITE_URLS, ENV } from '@/core/config';
import { currentUser } from '@/core/currentUser';
import { userActions } from '@/core/store/actions';
import { store } from '@/core/store/store';
import { openExternal } from '@/platform/openExternal';
import { ToastHost } from '@/platform/toast';
import { hostsOfType } from '@/testing/hosts';
import { renderWithProviders } from '@/testing/render';
import { ContactsModal, type ContactsType } from './ContactsModal';

// Both events return resolved promises, so a caller may await or chain them as it would the real
// ones.
jest.mock('@/core/analytics', () => ({
  analytics: { phoneShowEvent: jest.fn(() => Promise.resolve()), phoneCallEvent: jest.fn(() => Promise.resolve()) },
}));
jest.mock('@/platform/openExternal', () => ({ openExternal: jest.fn(() => Promise.resolve(true)) }));
jest.mock('react-native-webview', () => {
  // A hoisted factory may not use the file's imports, hence requireActual. The stub copies its
  // props onto a View, so a test can read source and call onMessage by hand.
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} testID="webview" /> };
});

interface Sent {
  url: string;
  headers: Record<string, string>;
  body: Record<string, unknown>;
  signal: AbortSignal;
}

const fetchMock = jest.fn<ReturnType<typeof fetch>, Parameters<typeof fetch>>();
/**
 * Built anew from the mock on each call, so a list taken earlier does not grow with later
 * requests. A request without a JSON body would throw here.
 */
const sent = (): Sent[] =>
  fetchMock.mock.calls.map(([url, init]) => ({
    url: String(url),
    headers: init?.headers as Record<string, string>,
    body: JSON.parse(String(init?.body)),
    signal: init?.signal as AbortSignal,
  }));

/** A reply with this body: a string as it is (a reply that is not JSON), anything else as JSON. */
const replyOf = (body: unknown) => new Response(typeof body === 'string' ? body : JSON.stringify(body));

/** Answers each request in turn; an Error answer fails the request. */
function answer(...replies: unknown[]) {
  // Queued answers are used up in request order. Each Response is made only when its request
  // arrives, since a body can be read just once.
  replies.forEach((reply) => fetchMock.mockImplementationOnce(() => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(replyOf(reply)))));
}

/**
 * The shown and the original form of each number differ, so a test can tell which one was dialled.
 */
const TWO_PHONES = {
  success: true,
  data: {
    name: 'Азиз',
    phones: [
      { phone: '+998 90 123-45-67', phone_original: '+998901234567' },
      { phone: '+998 71 200-00-00', phone_original: '+998712000000' },
    ],
  },
};

/**
 * A reply passes through several promise steps, such as the fetch and the reading of its body, so
 * two rounds are run; updates from the first are applied before the second starts.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
  await act(async () => {
    await Promise.resolve();
  });
}

/** Mounts the sheet and lets its opening finish, which sends the request. */
async function open(type: ContactsType = 'listing', id = 1010, onCancelContacts = jest.fn()) {
  const view = await renderWithProviders(<ContactsModal type={type} id={id} onCancelContacts={onCancelContacts} />);
  // The request waits for the opening to finish; without this step fetch would not have been
  // called yet.
  await act(() => jest.advanceTimersByTime(150));
  await settle();
  return { ...view, onCancelContacts };
}

/**
 * Computes the expected key with Node's crypto, apart from the code under test.
 */
const md5 = (text: string) => createHash('md5').update(text).digest('hex');

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing forgets calls but keeps implementations, which the module mocks above need.
  jest.clearAllMocks();
  // Clearing would leave unused queued replies in place, and they would answer the next test's
  // request; only a reset drops them.
  fetchMock.mockReset();
  global.fetch = fetchMock;
  store.dispatch(userActions.logout());
});

afterEach(async () => {
  await act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the reveal request', () => {
  // The type sets the path, the id's key and the event name separately: rc posts rc_id to a path
  // of its own, yet is recorded as "listing".
  test.each([
    ['listing', '/api/listing/get-phone', 'id', 'listing'],
    ['user', '/api/user/get-phone', 'user_id', 'user'],
    ['rc', '/api/user/get-phone-rc', 'rc_id', 'listing'],
  ] as const)('%s: POST %s {%s, salt, key}, and phone_show as "%s"', async (type, path, idKey, event) => {
    answer(TWO_PHONES);
    await open(type, 77);
    expect(sent()).toHaveLength(1);
    const [request] = sent();
    expect(fetchMock.mock.calls[0][1]?.method).toBe('POST');
    expect(request.url).toBe(`${ENV.serverUrl}${path}`);
    // The exact key list also shows that a first request carries no captcha_token.
    expect(Object.keys(request.body)).toEqual([idKey, 'salt', 'key']);
    expect(request.body[idKey]).toBe(77);
    // A leading 1 is allowed because a draw just below 1 rounds up to 1.00000.
    expect(request.body.salt).toMatch(/^[01]\.\d{5}$/);
    // The signature covers the salt's text as it was sent, so the rounded form has to be signed,
    // not the raw draw.
    expect(request.body.key).toBe(md5(`${ENV.KEY}${request.body.salt}`));
    expect(analytics.phoneShowEvent).toHaveBeenCalledWith(event, 77);
  });

  test('each request draws a fresh salt and signs it', async () => {
    // With five decimals 0.11111 stays as it is, while 0.999996 rounds up to 1.00000, the upper
    // end of the salt's range.
    jest.spyOn(Math, 'random').mockReturnValueOnce(0.11111).mockReturnValueOnce(0.999996);
    answer(TWO_PHONES, TWO_PHONES);
    const first = await open();
    // Unmounted so that the second open() mounts a new sheet, which must draw its own salt.
    await first.unmount();
    await open();
    const [a, b] = sent().map((r) => r.body);
    expect([a.salt, b.salt]).toEqual(['0.11111', '1.00000']);
    expect(a.key).not.toBe(b.key);
    expect(b.key).toBe(md5(`${ENV.KEY}1.00000`));
  });

  test('a guest and a signed-in user send the same body; only the bearer header differs', async () => {
    // A fixed draw gives both requests the salt 0.50000 and so the same key; otherwise the bodies
    // could not be compared whole.
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    answer(TWO_PHONES, TWO_PHONES);
    await (await open()).unmount();
    store.dispatch(userActions.login({ user: { id: 5, display_name: 'Азиз' }, token: 'secret-token-5' }));
    await open();
    const [guest, member] = sent();
    expect(member.body).toEqual(guest.body);
    expect(guest.headers.Authorization).toBeUndefined();
    expect(member.headers.Authorization).toBe('Bearer secret-token-5');
    expect(member.headers['Content-Type']).toBe('application/json');
  });
});

describe('the list of phones', () => {
  test('titled by the name, first number chosen; the second row then "Позвонить" dials its original number', async () => {
    answer(TWO_PHONES);
    await open('listing', 1010);
    expect(screen.getByText('Азиз')).toBeTruthy();
    expect(screen.getByTestId('contact-phone-0').props.accessibilityState).toMatchObject({ selected: true });

    await fireEvent.press(screen.getByText('+998 71 200-00-00'));
    expect(screen.getByTestId('contact-phone-1').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('contact-phone-0').props.accessibilityState).toMatchObject({ selected: false });
    await fireEvent.press(screen.getByText('Позвонить'));

    // Analytics gets the bare original number, the opener the same number behind "tel:"; the
    // spaced form on screen goes to neither.
    expect(analytics.phoneCallEvent).toHaveBeenCalledWith('listing', 1010, '+998712000000');
    expect(openExternal).toHaveBeenCalledWith('tel:+998712000000');
    expect(screen.getByText('Азиз')).toBeTruthy();
  });

  test('no name: "Контакты"; no phones: "Пусто", and "Позвонить" records the call but dials nothing', async () => {
    answer({ data: { phones: [] } });
    await open('user', 201);
    expect(screen.getByText('Контакты')).toBeTruthy();
    expect(screen.getByText('Пусто')).toBeTruthy();
    await fireEvent.press(screen.getByText('Позвонить'));
    expect(analytics.phoneCallEvent).toHaveBeenCalledWith('user', 201, '');
    expect(openExternal).not.toHaveBeenCalled();
  });

  test('a number that is not a phone number (a USSD code) is never dialled', async () => {
    // Keeps the warning out of the test output and records its arguments for the last check.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    answer({ data: { phones: [{ phone: 'IMEI', phone_original: '*#06#' }] } });
    await open();
    await fireEvent.press(screen.getByText('Позвонить'));
    expect(openExternal).not.toHaveBeenCalled();
    // Searches the recorded warnings as one JSON text: a warning is allowed, but it must not
    // contain the rejected number.
    expect(JSON.stringify((console.warn as jest.Mock).mock.calls)).not.toContain('06');
  });
});

describe('failures', () => {
  test('an empty answer toasts "Ошибка", closes, and calls onCancelContacts 500 ms later', async () => {
    // The reply has no data, and that makes it an empty answer; the toast shows the general
    // "Ошибка" and not the server's sentence.
    answer({ success: false, errors: ['Не удалось проверить запрос.'] });
    const { onCancelContacts } = await open();
    expect(screen.getByText('Ошибка')).toBeTruthy();
    expect(screen.queryByText('Позвонить')).toBeNull();
    await act(() => jest.advanceTimersByTime(499));
    expect(onCancelContacts).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(onCancelContacts).toHaveBeenCalledTimes(1);
    // 499 + 1 + 1500 = 2000 ms after the answer, by which time the toast has gone.
    await act(() => jest.advanceTimersByTime(1500));
    expect(screen.queryByText('Ошибка')).toBeNull();
  });

  // One request is rejected by fetch, the other breaks while its body is parsed. Neither yields an
  // answer to judge, so unlike an empty answer they do not close the sheet.
  test.each([
    ['no connection', new TypeError('Network request failed')],
    ['a reply that is not JSON', '<html>'],
  ])('%s: the spinner stays, nothing is shown, phone_show is recorded', async (_name, reply) => {
    answer(reply);
    const { onCancelContacts } = await open();
    expect(hostsOfType('ActivityIndicator')).toHaveLength(1);
    expect(screen.queryByText('Ошибка')).toBeNull();
    expect(analytics.phoneShowEvent).toHaveBeenCalledTimes(1);
    // Twice the 500 ms closing delay, so a closing set off by the failure would have been noticed.
    await act(() => jest.advanceTimersByTime(1000));
    expect(onCancelContacts).not.toHaveBeenCalled();
  });

  test('a token error does not sign the user out from this sheet', async () => {
    store.dispatch(userActions.login({ user: { id: 5, display_name: 'Азиз' }, token: 't' }));
    // The error comes together with usable data, so the test can show that the phones appear and
    // the session stays.
    answer({ success: false, errors: ['token_expired'], data: TWO_PHONES.data });
    await open();
    expect(screen.getByText('Азиз')).toBeTruthy();
    expect(currentUser.isGuest).toBe(false);
  });
});

describe('closing', () => {
  test('"Отменить" hides the sheet; 500 ms later it is cleared and onCancelContacts runs', async () => {
    answer(TWO_PHONES);
    const { onCancelContacts } = await open();
    await fireEvent.press(screen.getByText('Отменить'));
    expect(screen.queryByText('Азиз')).toBeNull();
    await act(() => jest.advanceTimersByTime(500));
    expect(onCancelContacts).toHaveBeenCalledTimes(1);
  });

  test('unmounting aborts a request still running; a late answer changes nothing', async () => {
    // The promise's resolve is taken out so that the test chooses when the reply arrives, here
    // after the unmount.
    let resolve: (reply: Response) => void = () => undefined;
    fetchMock.mockImplementationOnce(() => new Promise((r) => (resolve = r)));
    const { unmount } = await open();
    const { signal } = sent()[0];
    expect(signal.aborted).toBe(false);
    await unmount();
    expect(signal.aborted).toBe(true);
    resolve(replyOf({ data: {} }));
    await settle();
    // The first tree is gone and a toast needs a host to be seen; without this one the last check
    // would pass whatever the late answer did.
    await render(<ToastHost />);
    expect(screen.queryByText('Ошибка')).toBeNull();
  });

  test('an answer that comes after the sheet was closed is dropped', async () => {
    let resolve: (reply: Response) => void = () => undefined;
    fetchMock.mockImplementationOnce(() => new Promise((r) => (resolve = r)));
    const { onCancelContacts } = await open();
    await fireEvent.press(screen.getByText('Отменить'));
    // An answer without data would toast on an open sheet. Here it arrives during the 500 ms of
    // closing, when the sheet is hidden but still mounted.
    resolve(replyOf({ data: null }));
    await settle();
    expect(screen.queryByText('Ошибка')).toBeNull();
    await act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('Ошибка')).toBeNull();
    // Exactly one call: the late answer must not start a second closing beside the button's.
    expect(onCancelContacts).toHaveBeenCalledTimes(1);
  });
});

describe('the captcha', () => {
  // Plays the captcha page by calling the stub's onMessage, with the captcha site's address as the
  // default sender.
  const captchaMessage = (data: string, url = `${ENV.captchaBaseUrl}/`) =>
    act(() => screen.getByTestId('webview').props.onMessage({ nativeEvent: { url, data } }));

  test('a captcha demand shows "Контакты", the text and the invisible captcha; "Ok" sends nothing', async () => {
    answer({ data: { type: 'captcha' } });
    await open();
    expect(screen.getByText('Контакты')).toBeTruthy();
    expect(screen.getByText('Тут должна быть каптча')).toBeTruthy();
    const { source } = screen.getByTestId('webview').props;
    // The real-estate site in both editions, so that a car build can still get a token.
    expect(source.baseUrl).toBe(`${DEFAULT_SITE_URLS.kenvo}/`);
    expect(source.html).toContain(encodeURIComponent(ENV.captchaSiteKey));
    expect(source.html).toContain('"homepage"');
    await fireEvent.press(screen.getByText('Ok'));
    // Still the first request only: "Ok" leaves the sheet waiting, since a new request needs a
    // token from the web view.
    expect(sent()).toHaveLength(1);
    expect(screen.getByText('Тут должна быть каптча')).toBeTruthy();
  });

  test('the token asks again with a fresh signature and the token, and the phones follow', async () => {
    // One draw for each request; had the first salt been reused, the second body would carry
    // 0.10000 and fail the comparison.
    jest.spyOn(Math, 'random').mockReturnValueOnce(0.1).mockReturnValueOnce(0.2);
    answer({ data: { type: 'captcha' } }, TWO_PHONES);
    await open('rc', 9);
    // Markup is not accepted as a token, so the count of requests stays at one.
    await captchaMessage('<b>not a token</b>');
    expect(sent()).toHaveLength(1);

    await captchaMessage('stand-in-captcha-token');
    await settle();
    const again = sent()[1];
    // The repeated request keeps the row's id and adds the token as a field of its own; the key
    // still signs only the salt.
    expect(again.body).toEqual({ rc_id: 9, salt: '0.20000', key: md5(`${ENV.KEY}0.20000`), captcha_token: 'stand-in-captcha-token' });
    expect(screen.getByText('Азиз')).toBeTruthy();
    expect(screen.queryByText('Тут должна быть каптча')).toBeNull();
  });

  test('"Отмена" closes the captcha state and onCancelContacts follows', async () => {
    answer({ data: { type: 'captcha' } });
    const { onCancelContacts } = await open();
    // The captcha state's button reads "Отмена", the phone list's "Отменить"; getByText matches
    // the full text, so the two cannot be confused.
    await fireEvent.press(screen.getByText('Отмена'));
    expect(screen.queryByText('Тут должна быть каптча')).toBeNull();
    await act(() => jest.advanceTimersByTime(500));
    expect(onCancelContacts).toHaveBeenCalledTimes(1);
  });
});
