/*
 * Drives the multiple-choice district picker through a host that returns its reports as props and
 * logs them. Ids are reported at the tap, while the saved records follow 300 ms later, so the
 * tests step a fake clock to see the two apart. Requests are held by a fake fetch until a test
 * answers them, which makes stale, failed and reordered replies repeatable. The opening request
 * comes first in `net.sent`, and keyword requests follow it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { ENV } from '@/core/config';
import { hostsOfType } from '@/testing/hosts';
import { renderWithProviders } from '@/testing/render';
import { LocalityMultiSelect } from './LocalityMultiSelect';
import { installFakeFetch, type SentRequest } from '@/testing/fakes/fakeFetch';
import type { LocationItem } from './types';


const ALMAZAR: LocationItem = { id: 'ct-1', name: 'Алмазарский район', parents: 'Ташкент' };
const BEKTEMIR: LocationItem = { id: 'ct-2', name: 'Бектемирский район', parents: 'Ташкент' };
const MIRABAD: LocationItem = { id: 'ct-3', name: 'Мирабадский район', parents: '' };
/**
 * The only record here whose `parents` carries the "&raquo;" separator, which the row test expects
 * to see replaced.
 */
const MINOR: LocationItem = { id: 'zn-5', name: 'Минор', parents: 'Ташкент&raquo;Юнусабадский район', pCId: 'ct-9' };

type Log = [string, unknown][];

/**
 * Between a tap and the delayed report the field gets the new ids together with the old
 * `savedItems`, just as a form that stores both keys would pass them.
 */
function Host({ log, value, savedItems }: { log: Log; value?: string[] | null; savedItems?: LocationItem[] }) {
  const [payload, setPayload] = useState<Record<string, unknown>>({ locality: value, localitySavedItems: savedItems });
  return (
    <LocalityMultiSelect
      name="locality"
      label="Район"
      region_id={13}
      value={payload.locality as string[] | null}
      savedItems={payload.localitySavedItems as LocationItem[] | undefined}
      onChange={(ids) => {
        // The list is logged by reference, so a field that changed a reported list in place would
        // also change the earlier log entries.
        log.push(['onChange', ids]);
        setPayload((p) => ({ ...p, locality: ids }));
      }}
      onChangeSelected={(items) => {
        log.push(['onChangeSelected', items]);
        setPayload((p) => ({ ...p, localitySavedItems: items }));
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
  // A test may end with a 300 ms step still waiting; it is run inside `act` while the fake clock
  // is active, before the fetch is restored.
  await act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  net.restore();
});

const open = () => fireEvent.press(screen.getByTestId('locality-row-locality'));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('picker-search-locality'), text);
const rowIds = () => screen.queryAllByTestId(/^picker-row-/).map((row) => String(row.props.testID).replace('picker-row-', ''));
/**
 * Reads the list at each call, so it follows new requests; take it after the action that sends.
 */
const last = (): SentRequest => net.sent[net.sent.length - 1];

describe('LocalityMultiSelect requests', () => {
  test('opening posts the region to the cities list and lists saved records first', async () => {
    await renderWithProviders(<Host log={[]} value={['ct-2']} savedItems={[BEKTEMIR]} />);
    await open();
    expect(net.sent).toHaveLength(1);
    expect(last().url).toBe(`${ENV.serverUrl}/api/location-data/get-cities-by-region`);
    expect(last().method).toBe('POST');
    expect(last().rawBody).toBe('{"region_id":13,"get_coordinates":0}');
    // Even the saved record is not listed while the opening request is unanswered.
    expect(screen.queryAllByTestId(/^picker-row-/)).toHaveLength(0);

    await last().reply({ success: true, data: [ALMAZAR, BEKTEMIR, MIRABAD] });
    // "ct-2" is both saved and in the reply: it moves to the front and is listed once, and the
    // rest keep the server's order.
    expect(rowIds()).toEqual(['ct-2', 'ct-1', 'ct-3']);
  });

  test('every keystroke posts the whole text with no delay; an emptied box sends nothing and lists the saved records', async () => {
    await renderWithProviders(<Host log={[]} value={['ct-2']} savedItems={[BEKTEMIR]} />);
    await open();
    await type('А');
    await type('Ал');
    // The first entry is the opening request, so it is skipped. Each keystroke sends the full text
    // so far, not just the added letter.
    expect(net.sent.slice(1).map((r) => r.rawBody)).toEqual([
      '{"keyword":"А","region_id":13,"limit":30,"only_for_search":1}',
      '{"keyword":"Ал","region_id":13,"limit":30,"only_for_search":1}',
    ]);
    expect(last().url).toBe(`${ENV.serverUrl}/api/v2/location/get-by-keyword`);

    await type('');
    // Three are the opening and two keystrokes; emptying the box adds none.
    expect(net.sent).toHaveLength(3);
    expect(rowIds()).toEqual(['ct-2']);
  });

  test('only the reply to the latest request fills the rows', async () => {
    await renderWithProviders(<Host log={[]} />);
    await open();
    await type('М');
    await type('Ми');
    // Answered newest first, so both older replies arrive after the rows are filled. The opening
    // reply must be dropped too, although it comes from another endpoint.
    const [opening, first, second] = net.sent;
    await second.reply({ data: [MINOR] });
    await first.reply({ data: [MIRABAD, MINOR] });
    await opening.reply({ data: [ALMAZAR] });
    expect(rowIds()).toEqual(['zn-5']);
  });

  test('a reply to a text that was emptied meanwhile is dropped', async () => {
    await renderWithProviders(<Host log={[]} value={['ct-2']} savedItems={[BEKTEMIR]} />);
    await open();
    await type('М');
    await type('');
    // Index 1 is the request for "М", index 0 the opening. Emptying the box sends nothing, yet it
    // must still make this pending reply stale.
    await net.sent[1].reply({ data: [MIRABAD] });
    expect(rowIds()).toEqual(['ct-2']);
  });

  // Three ways to get no rows: the transport fails, the body does not parse, or valid JSON has no
  // `data` list. The field must treat them alike.
  test.each([
    ['a lost connection', (r: SentRequest) => r.fail()],
    ['a reply that is not JSON', (r: SentRequest) => r.replyText('<html>502</html>')],
    ['a reply without a data list', (r: SentRequest) => r.reply({ success: false, errors: ['token_expired'] })],
  ])('opening: %s keeps the spinner and writes nothing to the log', async (_case, answer) => {
    // The spies both silence the console and collect its calls, so that the check below can
    // require that nothing was written.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await renderWithProviders(<Host log={[]} />);
    await open();
    await answer(net.sent[0]);
    expect(screen.getByTestId('locality-picker-locality')).toBeTruthy();
    expect(rowIds()).toEqual([]);
    expect(hostsOfType('ActivityIndicator')).toHaveLength(1);
    expect([...warn.mock.calls, ...error.mock.calls, ...log.mock.calls]).toEqual([]);
    [warn, error, log].forEach((spy) => spy.mockRestore());
  });

  test('a refused keyword search empties the rows and shows the chosen records', async () => {
    await renderWithProviders(<Host log={[]} value={['ct-2']} savedItems={[BEKTEMIR, ALMAZAR]} />);
    await open();
    await net.sent[0].reply({ data: [ALMAZAR, MIRABAD] });
    await type('Б');
    await last().reply({ success: false });
    // `ALMAZAR` is saved but its id is not in the value, so it is left out. The rows of the
    // opening reply must go as well, unlike a failed opening, which keeps the spinner.
    expect(rowIds()).toEqual(['ct-2']);
  });
});

describe('LocalityMultiSelect choosing', () => {
  test('taps report new lists at once and the saved records 300 ms later, in tap order', async () => {
    const log: Log = [];
    const initial = ['ct-3'];
    await renderWithProviders(<Host log={log} value={initial} savedItems={[MIRABAD]} />);
    await open();
    await net.sent[0].reply({ data: [ALMAZAR, BEKTEMIR, MIRABAD] });

    await fireEvent.press(screen.getByTestId('picker-row-ct-1'));
    await fireEvent.press(screen.getByTestId('picker-row-ct-2'));
    // The second list contains the first tap's id, so the taps add up, and the first entry still
    // has two ids, which shows that a new list was made.
    expect(log).toEqual([
      ['onChange', ['ct-3', 'ct-1']],
      ['onChange', ['ct-3', 'ct-1', 'ct-2']],
    ]);
    // The array passed in as the value must stay untouched, since the parent owns it.
    expect(initial).toEqual(['ct-3']);

    // The clock does not move between the taps, so both delayed steps fall due at 300 ms: none at
    // 299, both one millisecond later.
    await act(() => jest.advanceTimersByTime(299));
    expect(log).toHaveLength(2);
    await act(() => jest.advanceTimersByTime(1));
    // The two steps are not merged into one. Each adds its own record to the result of the one
    // before, giving two records and then three.
    expect(log.slice(2)).toEqual([
      ['onChangeSelected', [MIRABAD, ALMAZAR]],
      ['onChangeSelected', [MIRABAD, ALMAZAR, BEKTEMIR]],
    ]);

    await fireEvent.press(screen.getByTestId('picker-close-locality'));
    expect(screen.getByText('Мирабадский район, Алмазарский район, Бектемирский район')).toBeTruthy();
  });

  test('deselecting keeps the record saved; removing the last id reports an empty list and shows "Пусто"', async () => {
    const log: Log = [];
    await renderWithProviders(<Host log={log} value={['ct-1']} savedItems={[ALMAZAR]} />);
    await open();
    await net.sent[0].reply({ data: [ALMAZAR, BEKTEMIR] });
    const row = (id: string) => screen.getByTestId(`picker-row-${id}`).props;
    expect([row('ct-1'), row('ct-2')].map((p) => [p.accessibilityRole, p.accessibilityState.checked])).toEqual([
      ['checkbox', true],
      ['checkbox', false],
    ]);
    await fireEvent.press(screen.getByTestId('picker-row-ct-1'));
    expect(row('ct-1').accessibilityState.checked).toBe(false);
    await act(() => jest.advanceTimersByTime(300));
    // The value becomes an empty list, not null as on reset, and the record stays in the saved
    // list although its id is no longer chosen.
    expect(log).toEqual([
      ['onChange', []],
      ['onChangeSelected', [ALMAZAR]],
    ]);
    await fireEvent.press(screen.getByTestId('picker-close-locality'));
    expect(screen.getByText('Пусто')).toBeTruthy();
    expect(screen.getByTestId('icon-add-locality')).toBeTruthy();
  });

  test('the tapped record is saved even when the rows change before the delayed step', async () => {
    const log: Log = [];
    await renderWithProviders(<Host log={log} />);
    await open();
    await type('Мин');
    await last().reply({ data: [MINOR] });
    await fireEvent.press(screen.getByTestId('picker-row-zn-5'));
    // Replaces the rows within the 300 ms, so "zn-5" is no longer on screen when the delayed step
    // runs. Looking the record up in the current rows at that moment would find nothing; it has to
    // be kept from the tap.
    await type('Але');
    await last().reply({ data: [ALMAZAR] });
    await act(() => jest.advanceTimersByTime(300));
    expect(log).toEqual([
      ['onChange', ['zn-5']],
      ['onChangeSelected', [MINOR]],
    ]);
    await fireEvent.press(screen.getByTestId('picker-close-locality'));
    expect(screen.getByText('Минор')).toBeTruthy();
  });

  test('reset reports null at once and an empty record list 300 ms later; names stay known', async () => {
    const log: Log = [];
    await renderWithProviders(<Host log={log} value={['ct-1']} savedItems={[ALMAZAR]} />);
    expect(screen.getByText('Алмазарский район')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('icon-close-locality'));
    expect(log).toEqual([['onChange', null]]);
    expect(screen.getByText('Пусто')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(300));
    expect(log).toEqual([
      ['onChange', null],
      ['onChangeSelected', []],
    ]);

    await open();
    await type('');
    // By now the host holds a null value and an empty record list, and the opening request is
    // unanswered, so this row can come only from records the field itself still remembers.
    expect(rowIds()).toEqual(['ct-1']);
  });

  test('a field removed before its delayed step reports nothing more', async () => {
    const log: Log = [];
    const { unmount } = await renderWithProviders(<Host log={log} value={['ct-1']} savedItems={[ALMAZAR]} />);
    await fireEvent.press(screen.getByTestId('icon-close-locality'));
    await unmount();
    // Passes the moment when the record list would have been reported; unmounting must cancel that
    // step, or the parent would get a change from a field that is gone.
    await act(() => jest.advanceTimersByTime(300));
    expect(log).toEqual([['onChange', null]]);
  });

  test('with required and a value the row offers the edit icon and no reset', async () => {
    // Rendered without the host, because nothing is pressed and no report has to come back as a
    // prop.
    await renderWithProviders(
      <LocalityMultiSelect name="locality" label="Район" required value={['ct-1']} savedItems={[ALMAZAR]} onChange={jest.fn()} onChangeSelected={jest.fn()} />,
    );
    expect(screen.getByTestId('icon-edit-locality')).toBeTruthy();
    expect(screen.queryByTestId('icon-close-locality')).toBeNull();
  });
});

describe('LocalityMultiSelect rows', () => {
  test('parents show with "&raquo;" as ">", and only when present', async () => {
    await renderWithProviders(<Host log={[]} />);
    await open();
    await net.sent[0].reply({ data: [MINOR, MIRABAD] });
    expect(screen.getByText('Ташкент>Юнусабадский район')).toBeTruthy();
    // Collects every non-empty text inside the row, so a stray parents line would show up as a
    // second entry.
    expect(within(screen.getByTestId('picker-row-ct-3')).getAllByText(/./).map((n) => n.props.children)).toEqual(['Мирабадский район']);
    expect(screen.queryByText(/&raquo;/)).toBeNull();
  });

  test('the bottom button reads "Применить" with a value and "Назад" without; both only close', async () => {
    await renderWithProviders(<Host log={[]} />);
    await open();
    expect(screen.getByText('Назад')).toBeTruthy();
    await net.sent[0].reply({ data: [ALMAZAR] });
    await fireEvent.press(screen.getByTestId('picker-row-ct-1'));
    await fireEvent.press(screen.getByText('Применить'));
    expect(screen.queryByTestId('picker-search-locality')).toBeNull();
    // Still only the opening request: neither the choice nor closing with the button sends
    // anything.
    expect(net.sent).toHaveLength(1);
  });
});
