/*
 * Drives the autocomplete field as a user would, through its row, search box and result rows,
 * against a fake fetch whose replies each test sends by hand. Holding the replies back lets a test
 * choose their order and content. A small host component keeps the value, since the field only
 * reports changes and relies on its owner to pass them back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { ENV } from '@/core/config';
import { renderWithProviders } from '@/testing/render';
import { MANUFACTURER_BY_NAME_PATH } from './requestPaths';
import { installFakeFetch } from '@/testing/fakes/fakeFetch';
import { ZKAutocomplete } from './ZKAutocomplete';


const BOSCH = { id: 11, name: 'Bosch' };
const BREMBO = { id: 12, name: 'Brembo' };

/**
 * `valueText` stays the same after a choice, so a test can tell whether the chosen record's name
 * really takes over from it.
 */
function Host({ log, value, valueText, requestUrl = MANUFACTURER_BY_NAME_PATH }: { log: unknown[]; value?: number; valueText?: string; requestUrl?: string }) {
  const [current, setCurrent] = useState<string | number | null | undefined>(value);
  return (
    <ZKAutocomplete
      name="manufacturer"
      label="Производитель"
      placeholder="Введите название производителя"
      requestUrl={requestUrl}
      value={current}
      valueText={valueText}
      onChange={(v) => {
        // Logs the raw value before storing it, so tests can check its type as well: the number
        // 11, not "11".
        log.push(v);
        setCurrent(v);
      }}
    />
  );
}

let net: ReturnType<typeof installFakeFetch>;
beforeEach(() => {
  jest.useFakeTimers();
  // A new fake for each test makes `net.sent` start at index 0 again.
  net = installFakeFetch();
});
afterEach(async () => {
  // Pending timers must run while the fake clock is still installed, and inside `act` because they
  // may update state.
  await act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  net.restore();
});

const open = () => fireEvent.press(screen.getByTestId('locality-row-manufacturer'));
/**
 * Replaces the whole text, so typing "B" and then "Br" means two full values, not "B" followed by
 * "BBr".
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('picker-search-manufacturer'), text);
/**
 * Uses the `queryAll` form so that an empty list gives [] instead of throwing; ids come back as
 * strings.
 */
const rowIds = () => screen.queryAllByTestId(/^picker-row-/).map((row) => String(row.props.testID).replace('picker-row-', ''));

test('opening sends nothing; each change of the text posts only `search` to the given path', async () => {
  await renderWithProviders(<Host log={[]} />);
  await open();
  expect(net.sent).toHaveLength(0);
  expect(screen.getByPlaceholderText('Введите название производителя')).toBeTruthy();
  await type('B');
  await type('Br');
  expect(net.sent.map((r) => [r.url, r.rawBody])).toEqual([
    [`${ENV.serverUrl}/api/meta/get-manufacturer-by-name`, '{"search":"B"}'],
    [`${ENV.serverUrl}/api/meta/get-manufacturer-by-name`, '{"search":"Br"}'],
  ]);
  // The replies arrive in reverse order: the newer "Br" answer first, then the older "B" one. The
  // late answer must not bring row 11 back, so only 12 remains.
  await net.sent[1].reply({ data: [BREMBO] });
  await net.sent[0].reply({ data: [BOSCH, BREMBO] });
  expect(rowIds()).toEqual(['12']);
});

test('the loaded text shows until a choice replaces it; the picker stays open and then lists only the choice', async () => {
  const log: unknown[] = [];
  await renderWithProviders(<Host log={log} value={5} valueText="Valeo" />);
  expect(screen.getByText('Valeo')).toBeTruthy();
  await open();
  await type('B');
  await net.sent[0].reply({ data: [BOSCH, BREMBO] });
  await fireEvent.press(screen.getByTestId('picker-row-11'));
  expect(log).toEqual([11]);
  expect(screen.getByTestId('picker-search-manufacturer')).toBeTruthy();
  // Clearing the text drops the search rows, and `LocationField` then falls back to the chosen
  // record.
  await type('');
  expect(rowIds()).toEqual(['11']);
  await fireEvent.press(screen.getByTestId('picker-close-manufacturer'));
  expect(screen.getByText('Bosch')).toBeTruthy();
  expect(screen.queryByText('Valeo')).toBeNull();
});

test('reset reports null and shows "Пусто"', async () => {
  const log: unknown[] = [];
  await renderWithProviders(<Host log={log} value={5} valueText="Valeo" />);
  await fireEvent.press(screen.getByTestId('icon-close-manufacturer'));
  expect(log).toEqual([null]);
  expect(screen.getByText('Пусто')).toBeTruthy();
});

test('a refused search empties the rows and shows the chosen record', async () => {
  await renderWithProviders(<Host log={[]} />);
  await open();
  await type('B');
  await net.sent[0].reply({ data: [BOSCH] });
  await fireEvent.press(screen.getByTestId('picker-row-11'));
  await type('Bx');
  // The reply carries no `data`, so there are no rows to list and the earlier choice, 11, is shown
  // instead.
  await net.sent[1].reply({ success: false, errors: ['token_expired'] });
  expect(rowIds()).toEqual(['11']);
});

// The paths fail in turn for a second leading slash, an "@" at the start, a missing leading slash,
// a dot segment and a query.
test.each(['//other.host/x', '@other.host/x', 'api/meta', '/api/../x', '/api/x?y=1'])('a path that is not plain (%s) sends nothing', async (path) => {
  await renderWithProviders(<Host log={[]} requestUrl={path} />);
  await open();
  await type('B');
  expect(net.fetchMock).not.toHaveBeenCalled();
});
