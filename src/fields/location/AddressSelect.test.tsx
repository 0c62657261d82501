/*
 * Drives the address picker through a host that feeds its reports back as props and records them
 * in one log, so values and call order can be compared together. Requests land in a fake fetch,
 * and a test answers each one by hand, which lets replies arrive late or out of order. Tests open
 * the picker first, then type, reply or press a row. The two exported helpers are also called
 * directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { ENV } from '@/core/config';
import { renderWithProviders } from '@/testing/render';
import { AddressSelect, cityNumber, dependenciesOf } from './AddressSelect';
import { installFakeFetch } from '@/testing/fakes/fakeFetch';
import type { LocationItem } from './types';


const YUNUSABAD: LocationItem = { id: 'ct-9', name: 'Юнусабадский район', parents: 'Ташкент' };
/**
 * Its `pCId` is the id of `YUNUSABAD`, so choosing this zone reports both the zone and that city.
 */
const MINOR: LocationItem = { id: 'zn-5', name: 'Минор', parents: 'Ташкент&raquo;Юнусабадский район', pCId: 'ct-9' };
const LOOSE_ZONE: LocationItem = { id: 'zn-6', name: 'Кашгар', parents: 'Ташкент', pCId: '' };

type Log = [string, ...unknown[]][];

/**
 * Mutates the `log` array it is given, so a test keeps the reference and reads it after each
 * press. A choice reported through `onChangeSetParent` can change `city_id`, which comes back as a
 * prop; the address and zone keys stay in the payload without reaching the field.
 */
function Host({ log, cityId, value, savedItems }: { log: Log; cityId?: string | number | null; value?: string; savedItems?: LocationItem[] }) {
  const [payload, setPayload] = useState<Record<string, unknown>>({ city_id: cityId, locality: value, localitySavedItems: savedItems });
  return (
    <AddressSelect
      name="locality"
      label="Адрес"
      region_id={13}
      city_id={payload.city_id as string | number | null}
      value={payload.locality as string | null}
      savedItems={payload.localitySavedItems as LocationItem[] | undefined}
      onChangeSelected={(...args) => {
        // Spreading the arguments keeps their count: a reset calls this with none, so its entry
        // has one element instead of a trailing undefined.
        log.push(['onChangeSelected', ...args]);
        // One press fires several callbacks in a row, so each update builds on the previous
        // payload; spreading a captured `payload` would lose the earlier keys.
        setPayload((p) => ({ ...p, localitySavedItems: args[0] }));
      }}
      onChange={(v) => {
        log.push(['onChange', v]);
        setPayload((p) => ({ ...p, locality: v }));
      }}
      onChangeSetParent={(dep) => {
        log.push(['onChangeSetParent', dep.fieldName, dep.value]);
        setPayload((p) => ({ ...p, [dep.fieldName]: dep.value }));
      }}
    />
  );
}

let net: ReturnType<typeof installFakeFetch>;
beforeEach(() => {
  jest.useFakeTimers();
  net = installFakeFetch();
});
afterEach(async () => {
  // Pending timers must run inside `act` and before the real timers return, so that state updates
  // they cause are still applied under the fake clock.
  await act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  net.restore();
});

const open = () => fireEvent.press(screen.getByTestId('locality-row-locality'));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('picker-search-locality'), text);
/**
 * Ids in display order. A typed address has its own text as id, so it appears here as that text.
 */
const rowIds = () => screen.queryAllByTestId(/^picker-row-/).map((row) => String(row.props.testID).replace('picker-row-', ''));

describe('AddressSelect requests', () => {
  test('opening without a city sends nothing and shows the chosen record', async () => {
    await renderWithProviders(<Host log={[]} value="zn-5" savedItems={[MINOR]} />);
    await open();
    expect(net.sent).toHaveLength(0);
    expect(rowIds()).toEqual(['zn-5']);
  });

  // The text and the number must give the same request: "ct-7" loses its prefix, and 7 has none to
  // lose.
  test.each([
    ['ct-7', '7'],
    [7, '7'],
  ])('opening with city %p posts its number as text, without a keyword', async (cityId, sent) => {
    await renderWithProviders(<Host log={[]} cityId={cityId} />);
    await open();
    expect(net.sent[0].url).toBe(`${ENV.serverUrl}/api/v2/location/get-by-keyword`);
    // Compared as raw text, which also fixes the key order and shows the region going out as a
    // number but the city as a string.
    expect(net.sent[0].rawBody).toBe(`{"region_id":13,"city_id":"${sent}","get_coordinates":0}`);
    await net.sent[0].reply({ data: [MINOR, LOOSE_ZONE] });
    expect(rowIds()).toEqual(['zn-5', 'zn-6']);
  });

  test.each([
    ['ct-9', '"9"'],
    [null, 'null'],
  ])('typing with city %p posts the keyword without only_for_search; the typed text comes first', async (cityId, sent) => {
    await renderWithProviders(<Host log={[]} cityId={cityId} />);
    await open();
    await type('Амира Темура 1');
    // Opening with "ct-9" has already sent a request and opening with null has not, so the keyword
    // request is taken from the end of the list.
    const request = net.sent[net.sent.length - 1];
    expect(request.rawBody).toBe(`{"keyword":"Амира Темура 1","region_id":13,"city_id":${sent},"limit":30}`);
    await request.reply({ data: [MINOR] });
    expect(rowIds()).toEqual(['Амира Темура 1', 'zn-5']);
  });

  test('a reply without a list keeps the spinner and offers no typed entry; a late earlier reply is dropped', async () => {
    await renderWithProviders(<Host log={[]} />);
    await open();
    await type('Ми');
    await type('Мин');
    // Without a city the opening sends nothing, so these two are the keyword requests for "Ми" and
    // "Мин".
    const [earlier, latest] = net.sent;
    await latest.reply({ success: false });
    expect(rowIds()).toEqual([]);
    await earlier.reply({ data: [YUNUSABAD] });
    expect(rowIds()).toEqual([]);
    await type('');
    expect(net.sent).toHaveLength(2);
  });
});

describe('AddressSelect choosing', () => {
  // The `custom` flag is checked before the id, so typed text gives only an address; "rg-13"
  // contains neither "zn-" nor "ct-" and sets nothing.
  test.each([
    ['the typed text', { id: 'ул. Навои 5', name: 'ул. Навои 5', custom: true }, [['address', 'ул. Навои 5']]],
    ['a zone with its city', MINOR, [['location_zone_id', 'zn-5'], ['city_id', 'ct-9']]],
    ['a zone without a city', LOOSE_ZONE, [['location_zone_id', 'zn-6']]],
    ['a city', YUNUSABAD, [['city_id', 'ct-9']]],
    ['any other id', { id: 'rg-13', name: 'Ташкент' }, []],
  ])('%s sets its dependent keys in order', (_case, record, expected) => {
    expect(dependenciesOf(record as LocationItem).map((d) => [d.fieldName, d.value])).toEqual(expected);
  });

  test('a choice reports the saved record, then the id, then the dependent keys, and keeps the picker open', async () => {
    const log: Log = [];
    await renderWithProviders(<Host log={log} cityId="ct-9" />);
    await open();
    await net.sent[0].reply({ data: [MINOR, LOOSE_ZONE] });
    await fireEvent.press(screen.getByTestId('picker-row-zn-5'));
    // The rows are one exclusive choice, the chosen one marked for screen readers too.
    expect(screen.getByTestId('picker-row-zn-5').props).toMatchObject({ accessibilityRole: 'radio', accessibilityState: { selected: true } });
    // No timer is advanced between the press and this check, so all four reports must come from
    // the press itself.
    expect(log).toEqual([
      ['onChangeSelected', [MINOR]],
      ['onChange', 'zn-5'],
      ['onChangeSetParent', 'location_zone_id', 'zn-5'],
      ['onChangeSetParent', 'city_id', 'ct-9'],
    ]);
    expect(screen.getByTestId('picker-search-locality')).toBeTruthy();

    // Choosing the saved record again keeps the saved list and still reports it.
    await fireEvent.press(screen.getByTestId('picker-row-zn-5'));
    // The first choice filled entries 0 to 3, so index 4 is the first report of the second press;
    // `MINOR` must not appear twice in it.
    expect(log[4]).toEqual(['onChangeSelected', [MINOR]]);
  });

  test('the typed text as a choice gives the text itself and sets only the address', async () => {
    const log: Log = [];
    await renderWithProviders(<Host log={log} />);
    await open();
    await type('Навои 5');
    // An empty list is still a list, so the typed entry is offered alone; a reply without one
    // would offer nothing.
    await net.sent[0].reply({ data: [] });
    await fireEvent.press(screen.getByTestId('picker-row-Навои 5'));
    expect(log).toEqual([
      ['onChangeSelected', [{ id: 'Навои 5', name: 'Навои 5', custom: true }]],
      ['onChange', 'Навои 5'],
      ['onChangeSetParent', 'address', 'Навои 5'],
    ]);
    await fireEvent.press(screen.getByTestId('picker-close-locality'));
    expect(screen.getByText('Навои 5')).toBeTruthy();
  });

  test('reset reports null and no record list, and leaves the dependent keys', async () => {
    const log: Log = [];
    await renderWithProviders(<Host log={log} value="zn-5" savedItems={[MINOR]} />);
    expect(screen.getByText('Минор')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('icon-close-locality'));
    // The id is cleared before the records, the reverse of a choice, and no `onChangeSetParent`
    // entry may follow.
    expect(log).toEqual([['onChange', null], ['onChangeSelected']]);
    expect(screen.getByText('Пусто')).toBeTruthy();
  });
});

test('cityNumber strips only the first prefix and takes numbers', () => {
  // Replacing a plain string affects only its first match, so "ct-ct-1" becomes "ct-1".
  expect([cityNumber('ct-12'), cityNumber(12), cityNumber(''), cityNumber(null), cityNumber('ct-ct-1')]).toEqual(['12', '12', null, null, 'ct-1']);
});
