/*
 * Checks how two framed screens on one store follow its connection flag: both swap their content
 * for the notice and back together. A mount counter and the text in a field tell whether content
 * was kept or built anew; here it is built anew, since no dialog is open and no screen asks to be
 * kept. The retry tests replace the global fetch, so they decide what the server answers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { makeTestStore, renderWithProviders } from '@/testing/render';
import { ScreenContainer } from '@/core/frame/ScreenContainer';
import { connectionChange } from '@/core/store/actions';
import { colors } from '@/core/theme/colors';

/**
 * Lives outside the form on purpose: state inside it would vanish with the unmount that the tests
 * want to count.
 */
let mounts = 0;
function HalfFilledForm({ label }: { label: string }) {
  const [value, setValue] = useState('');
  // The empty dependency list runs this once per mount, so typing does not raise the count.
  useEffect(() => {
    mounts += 1;
  }, []);
  return <TextInput accessibilityLabel={label} value={value} onChangeText={setValue} />;
}

/**
 * Both frames hang on the same store, so one dispatch reaches both. The store is returned for
 * tests that change or read the flag themselves.
 */
async function renderTwoFramedScreens(isConnected = true) {
  const store = makeTestStore({ network: { isConnected } });
  await renderWithProviders(
    <>
      <ScreenContainer>
        <HalfFilledForm label="first" />
      </ScreenContainer>
      <ScreenContainer gray>
        <Text>second screen</Text>
      </ScreenContainer>
    </>,
    { store },
  );
  return store;
}

const OFFLINE_TITLE = 'Нет подключения к Интернету';

beforeEach(() => {
  mounts = 0;
});

// Puts the real fetch back, so a mocked answer does not carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('ScreenContainer switches between content and the offline notice', () => {
  test('losing the connection shows the notice alone; its return builds the content afresh', async () => {
    const store = await renderTwoFramedScreens();
    await fireEvent.changeText(screen.getByLabelText('first'), 'half filled');
    expect(mounts).toBe(1);

    await act(() => {
      store.dispatch(connectionChange(false));
    });
    expect(screen.getAllByText(OFFLINE_TITLE)).toHaveLength(2);
    expect(screen.queryByLabelText('first')).toBeNull();
    expect(screen.queryByText('second screen')).toBeNull();
    expect(screen.getAllByText('Не удаётся подключиться к серверу. Проверьте подключение к интернету и попробуйте снова.')).toHaveLength(2);

    await act(() => {
      store.dispatch(connectionChange(true));
    });
    expect(screen.queryByText(OFFLINE_TITLE)).toBeNull();
    // The typed text lived in the form's own state and went with it: the field is empty, and the
    // count has gone from 1 to 2.
    expect(screen.getByLabelText('first').props.value).toBe('');
    expect(mounts).toBe(2);
  });

  test.each([
    ['plain', {}, colors.white],
    ['gray', { gray: true }, colors.gray100],
    ['gray without status bar margin', { gray: true, noStatusBar: true }, colors.gray100],
  ])('%s frame background', async (_name, props, background) => {
    await renderWithProviders(
      <ScreenContainer {...props}>
        <Text>content</Text>
      </ScreenContainer>,
      { store: makeTestStore() },
    );
    const frame = StyleSheet.flatten(screen.getByText('content').parent!.props.style);
    // iOS leaves the status bar to the header; a device without a bottom inset gets no bottom space.
    expect(frame).toMatchObject({ flex: 1, backgroundColor: background, marginTop: 0, paddingBottom: 0 });
  });
});

describe('the retry button checks the server once', () => {
  test('a reachable server brings the content back on every framed screen at once', async () => {
    const fetch = jest.spyOn(global, 'fetch').mockResolvedValue(new Response(null, { status: 200 }));
    await renderTwoFramedScreens(false);
    // The asynchronous act lets the mocked answer and the store update that follows it settle
    // before the screen is queried.
    await act(async () => {
      await fireEvent.press(screen.getAllByText('Попробовать снова')[0]);
    });
    expect(screen.queryByText(OFFLINE_TITLE)).toBeNull();
    expect(screen.getByText('second screen')).toBeTruthy();
    // Two frames, one press, one request: the check belongs to the button pressed, and the store
    // carries its result to the other frame.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch.mock.calls[0][0]).toBe('http://localhost:8090/');
    expect(fetch.mock.calls[0][1]).toMatchObject({ method: 'HEAD' });
  });

  test('an unreachable server keeps the notice', async () => {
    jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    const store = await renderTwoFramedScreens(false);
    await act(async () => {
      await fireEvent.press(screen.getAllByText('Попробовать снова')[1]);
    });
    expect(screen.getAllByText(OFFLINE_TITLE)).toHaveLength(2);
    expect(store.getState().network.isConnected).toBe(false);
  });
});
