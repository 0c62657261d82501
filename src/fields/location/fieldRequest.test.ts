/*
 * Checks the request helper at the network edge: what is sent, what the caller gets back, and
 * which paths are let through. Requests are started without awaiting them, because the promise
 * settles only after the test has answered through the fake fetch.
 */
import { apiClient } from '@/core/api';
import { ENV } from '@/core/config';
import { NavigationService } from '@/core/NavigationService';
import { isPlainRequestPath, postFieldRequest } from './fieldRequest';
import { LOCATION_BY_KEYWORD_PATH, MANUFACTURER_BY_NAME_PATH } from './requestPaths';
import { installFakeFetch } from '@/testing/fakes/fakeFetch';

let net: ReturnType<typeof installFakeFetch>;
beforeEach(() => {
  net = installFakeFetch();
});
afterEach(() => net.restore());

test("posts JSON with the API client's headers and hands back only the reply's data, unchecked", async () => {
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  // JSON drops a key whose value is undefined but keeps null, so `region_id` is missing from the
  // expected body while `city_id` stays.
  const pending = postFieldRequest(LOCATION_BY_KEYWORD_PATH, { keyword: 'Чи', region_id: undefined, city_id: null, limit: 30 });
  expect(net.sent[0].url).toBe(`${ENV.serverUrl}${LOCATION_BY_KEYWORD_PATH}`);
  expect(net.sent[0].method).toBe('POST');
  expect(net.sent[0].headers).toEqual(apiClient._getHeaders());
  expect(net.sent[0].rawBody).toBe('{"keyword":"Чи","city_id":null,"limit":30}');
  await net.sent[0].reply({ success: false, errors: ['token_expired'], data: [{ id: 'ct-1', name: 'Чирчик' }] });
  // `success` and `errors` are left out of the result, and the refusal neither rejects the promise
  // nor navigates.
  await expect(pending).resolves.toEqual({ data: [{ id: 'ct-1', name: 'Чирчик' }] });
  expect(navigate).not.toHaveBeenCalled();
  navigate.mockRestore();
});

test.each([
  ['a lost connection', (i: number) => net.sent[i].fail()],
  ['a reply that is not JSON', (i: number) => net.sent[i].replyText('<html>')],
])('%s resolves to null and writes nothing to the log', async (_case, answer) => {
  const spies = (['log', 'warn', 'error'] as const).map((level) => jest.spyOn(console, level).mockImplementation(() => undefined));
  const pending = postFieldRequest(MANUFACTURER_BY_NAME_PATH, { search: 'B' });
  // The table's functions take an index and read `net` when called, since `net` is not yet
  // assigned while the table is being built.
  await answer(0);
  await expect(pending).resolves.toBeNull();
  spies.forEach((spy) => {
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});

// "/api/../user/profile" has only permitted characters and is stopped by the dot segment check
// alone; "?", "#" and "%" fail the character pattern.
test.each([
  ['/api/meta/get-manufacturer-by-name', true],
  ['//other.host/api', false],
  ['@other.host/api', false],
  ['https://other.host/api', false],
  ['/api/../user/profile', false],
  ['/api/x?token=1', false],
  ['/api/x#y', false],
  ['/api/%2e%2e/x', false],
  ['', false],
])('%p is a plain path: %p', (path, plain) => {
  expect(isPlainRequestPath(path)).toBe(plain);
});
