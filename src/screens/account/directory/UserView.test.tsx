import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/core/NavigationService';
import { store } from '@/core/store/store';
import { showAlert } from '@/platform/alert';
import { openExternal } from '@/platform/openExternal';
import { shareMessage } from '@/platform/share';
import { makeUserSession } from '@/testing/fixtures';
import { createRecordingServer, flushRequests, resetClientState, unusableReplies } from '@/testing/msw';
import { renderWithProviders } from '@/testing/render';
import { userActions } from '@/core/store/actions';
import { onPressLink, UserView } from './UserView';

jest.mock('@/core/NavigationService', () => ({ NavigationService: { navigate: jest.fn(), goBack: jest.fn() } }));
// AlertHost is replaced as well, since the mock takes the place of the whole module.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/platform/openExternal', () => ({ openExternal: jest.fn(() => Promise.resolve(true)) }));
jest.mock('@/platform/share', () => ({ shareMessage: jest.fn(() => Promise.resolve()) }));
// Jest hoists this call above the imports, so the factory fetches Text itself. The replacement
// prints type and id as one text, which shows what the dialog was opened with.
jest.mock('@/screens/shared/contacts', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { ContactsModal: ({ type, id }: any) => <T testID="contacts">{`${type}:${id}`}</T> };
});

const VIEW_201 = '/api/user/view/201';
const api = createRecordingServer();
// A request without a handler fails instead of passing unnoticed.
beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => api.server.close());
/**
 * Runs inside act so that state updates caused by the replies are applied before the assertions.
 */
const settle = () => act(() => flushRequests());
const LOAD_ERROR = 'Ошибка при загрузке данных. Пожалуйста, обратитесь в службу технической поддержки';

/**
 * Mixes the cases a row can meet: an empty email, a null license, absent working hours and lunch,
 * a site without a scheme and a facebook value that is no web address.
 */
const FULL = {
  id: 201,
  displayName: 'Агентство «Уютный дом»',
  review: { value: 3.99 },
  seoUrl: 'https://site/ru/user/201',
  email: '',
  counters: { listing: { saleText: '12', rentText: '3' } },
  additional_fields: {
    about: 'О нас',
    location: { lat: 41.3, lng: 69.2 },
    address: 'Ташкент',
    license: null,
    working_days: 'Пн–Пт',
    site: 'example.uz',
    facebook: 'javascript:alert("http")',
  },
};

/**
 * The user parameter is typed unknown so that tests can pass malformed records.
 */
async function mount(user: unknown = { id: 201 }) {
  await renderWithProviders(<UserView route={{ key: 'UserView', name: 'UserView', params: { user } as never }} navigation={undefined as never} />);
}
let load: ReturnType<typeof api.hold>;
/** Answers the held load of user 201 with this reply. */
async function reply(answer: unknown) {
  // Waits until the request has reached the server, so the reply is not released ahead of it.
  await act(async () => {
    await load.reached;
  });
  load.release(answer);
  await settle();
}

// Mock calls, server records and client state are shared by the whole suite and must be cleared
// before the new load is held.
beforeEach(() => {
  jest.clearAllMocks();
  api.reset();
  resetClientState();
  load = api.hold('GET', VIEW_201);
});

describe('loading', () => {
  test('an id alone loads the whole profile', async () => {
    await mount({ id: '201' });
    // The id is given as text here and still ends up in the request path.
    expect(await act(() => load.reached)).toMatchObject({ method: 'GET', path: VIEW_201 });
    // The reply is still held, so the name block must be missing.
    expect(screen.queryByTestId('user-view-name')).toBeNull();
    await reply({ success: true, data: { user: FULL } });
    expect(screen.getByText('Агентство «Уютный дом»')).toBeTruthy();
    // A rating of 3.99 is announced as 3: stars are cut down, not rounded up.
    expect(screen.getByTestId('user-stars').props.accessibilityLabel).toBe('3');
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('О нас')).toBeTruthy();
  });

  // Covers text that is not a number, a fraction and a missing id. The first must not reach the
  // request path, where it would address something else.
  test.each([['../profile/delete-image'], [1.5], [undefined]])('an id %p requests nothing', async (id) => {
    await mount({ id });
    await settle();
    expect(api.lines()).toEqual([]);
    expect(showAlert).toHaveBeenCalledWith('', LOAD_ERROR);
  });

  // A refusal and a success without a user are treated alike: the record is missing, so the
  // profile stays undrawn.
  test.each([
    ['no data', { success: false, errors: ['x'] }],
    ['no user', { success: true, data: {} }],
  ])('an answer with %s shows the load error and keeps the spinner', async (_name, answer) => {
    await mount();
    await reply(answer);
    expect(showAlert).toHaveBeenCalledWith('', LOAD_ERROR);
    expect(screen.queryByTestId('user-view-name')).toBeNull();
  });

  test.each(unusableReplies)('a load that ends without a usable reply (%s) shows the load error once and keeps the spinner', async (_name, failure) => {
    // These failures may write warnings, which would clutter the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await mount();
    load.release(failure());
    await settle();
    // Compares the complete call list, so a second alert for the same failure would break the
    // test.
    expect(jest.mocked(showAlert).mock.calls).toEqual([['', LOAD_ERROR]]);
    expect(screen.queryByTestId('user-view-name')).toBeNull();
  });

  // The viewer has id 7 and the blocked profile is 201; the session must keep the viewer's own
  // data.
  test('a blocked flag on the profile shown is about its owner: the viewer stays signed in', async () => {
    store.dispatch(userActions.login(makeUserSession({ user: { id: 7 } })));
    await mount();
    await reply({ success: true, data: { user: { ...FULL, isBlocked: true, blockedMessage: 'Заблокирован' } } });
    expect(store.getState().user).toMatchObject({ isGuest: false, id: 7 });
    expect(screen.getByText('Агентство «Уютный дом»')).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('an answer without counters and additional fields draws what it can', async () => {
    await mount();
    // Counter captions are drawn even without counters, while the map and the address row depend
    // on values that are absent here.
    await reply({ success: true, data: { user: { id: 5, displayName: 'Без полей' } } });
    expect(screen.getByText('Без полей')).toBeTruthy();
    expect(screen.queryByTestId('user-view-map')).toBeNull();
    expect(screen.queryByTestId('user-row-address')).toBeNull();
    expect(screen.getByText('На продажу')).toBeTruthy();
  });
});

describe('rows and map', () => {
  test('rows draw for present values only, an empty text too', async () => {
    await mount();
    await reply({ success: true, data: { user: FULL } });
    // The email row is expected although its text is empty: absence is decided by null or
    // undefined, not by length.
    for (const row of ['address', 'email', 'working-days', 'facebook', 'site']) expect(screen.getByTestId(`user-row-${row}`)).toBeTruthy();
    for (const row of ['license', 'working-hours', 'lunch']) expect(screen.queryByTestId(`user-row-${row}`)).toBeNull();
  });

  test('the map opens the map screen in view mode titled with the name', async () => {
    await mount();
    await reply({ success: true, data: { user: FULL } });
    await fireEvent.press(screen.getByTestId('user-view-map'));
    // The name serves as both title and description of the map point.
    expect(NavigationService.navigate).toHaveBeenCalledWith('MapScreen', {
      params: { lat: 41.3, lng: 69.2, title: FULL.displayName, description: FULL.displayName },
    });
  });

  test('no map when a coordinate is 0', async () => {
    await mount();
    // Replaces the additional fields as a whole, so the zero longitude alone decides the outcome;
    // zero counts as no position.
    await reply({ success: true, data: { user: { ...FULL, additional_fields: { location: { lat: 41.3, lng: 0 } } } } });
    expect(screen.queryByTestId('user-view-map')).toBeNull();
  });

  test('links open as web addresses only', async () => {
    await mount();
    await reply({ success: true, data: { user: FULL } });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await act(async () => fireEvent.press(screen.getByTestId('user-link-site')));
    await act(async () => fireEvent.press(screen.getByTestId('user-link-facebook')));
    // One call in total: the site gains the http prefix, and the facebook value never reaches the
    // opener.
    expect((openExternal as jest.Mock).mock.calls).toEqual([['http://example.uz']]);
    expect(warn).toHaveBeenCalledWith('An error occurred', expect.anything());
    warn.mockRestore();
  });

  test('a link the platform cannot open is only logged', async () => {
    // The opener reports failure by resolving to false rather than by throwing, and this value
    // applies to one call only.
    (openExternal as jest.Mock).mockResolvedValueOnce(false);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await onPressLink('https://example.uz');
    expect(warn).toHaveBeenCalledWith('An error occurred', expect.anything());
    expect(showAlert).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('call and share', () => {
  test('"Позвонить" opens the contact sheet for the user', async () => {
    await mount();
    await reply({ success: true, data: { user: FULL } });
    await fireEvent.press(screen.getByText('Позвонить'));
    // Shows that the dialog received the id of the loaded record, 201.
    expect(screen.getByTestId('contacts').props.children).toBe('user:201');
  });

  test('share does nothing before the load, then shares the profile’s lines; a failure shows its message', async () => {
    await mount();
    await fireEvent.press(screen.getByTestId('user-view-share'));
    // The record is still held, so there is no text to share yet.
    expect(shareMessage).not.toHaveBeenCalled();
    await reply({ success: true, data: { user: FULL } });
    // Rejects the first share after the load, which sends the flow into its failure branch.
    (shareMessage as jest.Mock).mockRejectedValueOnce(new Error('Share is not supported in this browser'));
    await act(async () => fireEvent.press(screen.getByTestId('user-view-share')));
    const message: string = (shareMessage as jest.Mock).mock.calls[0][0].message;
    // The message begins with a line break, so the first split part is empty; name and address
    // follow, separated by a blank line.
    expect(message.split('\n').slice(0, 4)).toEqual(['', FULL.displayName, '', FULL.seoUrl]);
    expect(message).toMatch(/\n\nAndroid: .+\n\niOS: .+$/);
    expect(showAlert).toHaveBeenCalledWith('', 'Share is not supported in this browser');
  });
});
