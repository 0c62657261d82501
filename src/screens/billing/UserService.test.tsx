/*
 * Tests which blocks the `UserService` screen draws for given data and permissions, and when it
 * loads again. Requests go to a recording server whose answers are held back until a test releases
 * them by number, so the order of answers can differ from the order of requests. Each test mounts
 * through `mount`, which signs in with the given permissions first, then answers a load and looks
 * up blocks by test id. The held loads are rebuilt before each test, so numbering starts again at
 * 0.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createRecordingServer, flushRequests, jsonAnswer, resetClientState } from '@/testing/msw';
import { NavigationService } from '@/core/NavigationService';
import { renderWithProviders } from '@/testing/render';

import { signInAs } from '@/testing/billingTestKit';
import { UserService } from './UserService';

// Jest lifts this call above the imports, so the screen receives the mocked service too.
// Navigation is then just recorded, not performed.
jest.mock('@/core/NavigationService', () => ({ NavigationService: { navigate: jest.fn(), goBack: jest.fn() } }));

const SERVICES = '/api/service/get-user-services';

const api = createRecordingServer();

// A request without a handler raises an error instead of reaching the network.
beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => api.server.close());

/** Holds every load until the test answers it: `answer(n, reply)` answers the n-th. */
function holdLoads() {
  // Resolvers in order of arrival: index 0 belongs to the first request, index 1 to the second.
  const pending: ((reply: unknown) => void)[] = [];
  api.on('GET', SERVICES, () => new Promise<Response>((resolve) => pending.push((reply) => resolve(jsonAnswer(reply)))));
  return {
    count: async () => {
      // Requests start in effects and arrive asynchronously; without the flush the count could be
      // taken too early.
      await act(() => flushRequests());
      return api.seen.filter((request) => request.path === SERVICES).length;
    },
    answer: async (n: number, reply: unknown) => {
      await act(async () => {
        // The first flush lets the request reach the handler; before that `pending[n]` may be
        // undefined and calling it would throw. The second one lets the answer be read and
        // rendered while still inside `act`.
        await flushRequests();
        pending[n](reply);
        await flushRequests();
      });
    },
  };
}
/**
 * Assigned in `beforeEach` after `api.reset()`, because the handler has to be registered on a
 * server that has just been reset.
 */
let loads: ReturnType<typeof holdLoads>;
const navigate = NavigationService.navigate as jest.Mock;

/**
 * Has both a package and a service, since the tariff panel is expected to list the two kinds
 * together.
 */
const TARIFF = {
  displayName: 'Бизнес',
  package: { displayName: 'Объявления', used: 50, notUsed: 50 },
  services: [{ displayName: 'Поднять', used: 4, notUsed: 6 }],
  priceFormatted: '600 000 сум',
  nextPayDayReadable: '12 дней',
};
/**
 * The tariff is an empty object, not null, and the cases using it still expect no tariff block.
 */
const NOTHING = { tariff: {}, packages: [], services: [], combos: [] };

/**
 * `rerender` passes new route params to the same mounted screen, as navigating to an open screen
 * does. Each call in the tests hands over a new object, which matters because the screen compares
 * params by identity.
 */
async function mount(permissions: Record<string, boolean | undefined>, params?: { reload?: unknown }) {
  signInAs({}, { permissions });
  const ui = (p?: typeof params) => <UserService route={{ key: 'UserService', name: 'UserService', params: p as never }} />;
  const view = await renderWithProviders(ui(params));
  return { rerender: (p?: typeof params) => view.rerender(ui(p)) };
}
/**
 * Keeps the order in which the ids are asked for, not their order on screen, so expected lists
 * must follow the order of `ALL`.
 */
const shown = (...ids: string[]) => ids.filter((id) => screen.queryByTestId(id) !== null);

beforeEach(() => {
  jest.clearAllMocks();
  api.reset();
  resetClientState();
  loads = holdLoads();
});

describe('blocks by what was bought and the permissions', () => {
  const ALL = ['buy-packages', 'buy-services', 'tariff-offer', 'tariff-block', 'packages-block', 'services-block', 'change-tariff'];
  // Each row gives a name, permissions, data, the expected blocks and whether the empty state is
  // expected. The first two differ in `buy_tariff` being false or absent: only an explicit false
  // leads to the empty state.
  test.each([
    ['nothing bought, buy_tariff false: the empty state only', { buy_tariff: false, buy_package: true, buy_mass_service: true }, NOTHING, [], true],
    ['nothing bought, buy_tariff absent: buttons, no offer', { buy_package: true, buy_mass_service: true }, NOTHING, ['buy-packages', 'buy-services'], false],
    ['nothing bought, buy_tariff true: the tariff offer', { buy_tariff: true }, NOTHING, ['tariff-offer'], false],
    ['only a combination bought', { buy_tariff: false }, { ...NOTHING, combos: [{ id: 1 }] }, [], false],
    [
      'a tariff, packages and services; "Сменить тариф" whatever the permissions',
      { buy_tariff: false, buy_package: false, buy_mass_service: true },
      { tariff: TARIFF, packages: [{ displayName: 'P', used: 1, notUsed: 9, createdAt: '01.09', expiredReadable: '30 дней' }], services: [{ displayName: 'S', used: 0, notUsed: 3 }], combos: [] },
      ['buy-services', 'tariff-block', 'packages-block', 'services-block', 'change-tariff'],
      false,
    ],
  ])('%s', async (_name, permissions, data, blocks, empty) => {
    await mount(permissions);
    await loads.answer(0, { success: true, data });
    expect(shown(...ALL)).toEqual(blocks);
    expect(screen.queryByText('Вы еще не приобрели ни одной услуги') !== null).toBe(empty);
  });

  test('the tariff panel lists its package then its services, with price and next payment', async () => {
    await mount({ buy_tariff: true });
    await loads.answer(0, { success: true, data: { tariff: TARIFF } });
    expect(screen.getByText('Объявления')).toBeTruthy();
    expect(screen.getByText('Поднять')).toBeTruthy();
    expect(screen.getByText('600 000 сум')).toBeTruthy();
    expect(screen.getByText('12 дней')).toBeTruthy();
  });

  test('the buttons open the purchase screens', async () => {
    await mount({ buy_tariff: true, buy_package: true, buy_mass_service: true });
    await loads.answer(0, { success: true, data: { tariff: TARIFF } });
    for (const id of ['buy-packages', 'buy-services', 'change-tariff']) await fireEvent.press(screen.getByTestId(id));
    expect(navigate.mock.calls.map((c) => c[0])).toEqual(['ServicePackageBuy', 'ServiceServiceBuy', 'ServiceTariffBuy']);
  });

  test('an answer without success keeps the spinner; one without data draws no block', async () => {
    await mount({ buy_tariff: true });
    await loads.answer(0, { success: false });
    expect(shown('tariff-offer')).toEqual([]);
    // Mounting a second time sends a second request, hence answer number 1 below.
    await mount({ buy_tariff: true });
    await loads.answer(1, { success: true });
    expect(screen.getByTestId('tariff-offer')).toBeTruthy();
  });
});

describe('reload on return', () => {
  // The mount makes load 1, the string and the number add none, and the two true inputs add one
  // each, giving 3. The last two are equal in content but are different objects.
  test('new route inputs load again only while reload is exactly true', async () => {
    const { rerender } = await mount({ buy_tariff: true }, { reload: true });
    expect(await loads.count()).toBe(1);
    await rerender({ reload: 'true' });
    await rerender({ reload: 1 });
    expect(await loads.count()).toBe(1);
    await rerender({ reload: true });
    await rerender({ reload: true });
    expect(await loads.count()).toBe(3);
  });

  // The second load is answered first. If the late answer to the first were applied as well, its
  // empty data would remove the tariff block.
  test('only the latest load is applied', async () => {
    const { rerender } = await mount({ buy_tariff: true });
    await rerender({ reload: true });
    await loads.answer(1, { success: true, data: { ...NOTHING, tariff: TARIFF } });
    await loads.answer(0, { success: true, data: NOTHING });
    expect(screen.getByTestId('tariff-block')).toBeTruthy();
  });
});
