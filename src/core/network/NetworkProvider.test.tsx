/*
 * Mounts the provider over a test store and checks when a start-up loader may decide and which
 * connection it then sees. The fake NetInfo module supplies the device readings and a spied global
 * fetch plays the server, so the real monitor and ping run between the two. The cases let pending
 * promises settle inside act before they read the probe's text or the store.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';

import { makeTestStore } from '@/testing/render';
import type { RootState } from '../store/store';
import { holdFirstReadings, releaseFirstReadings, resetNetInfo, setNetInfoState } from '@/testing/fakes/fakeNetInfo';
import { NetworkProvider, useNetworkReady } from './NetworkProvider';

// The mock call is hoisted above the imports, so the factory requires the fake itself instead of
// using an imported name.
jest.mock('@react-native-community/netinfo', () => require('@/testing/fakes/fakeNetInfo').netInfoModule);

/** What a start-up loader sees: whether it may decide yet, and the stored connection. */
function LoaderProbe() {
  const ready = useNetworkReady();
  const isConnected = useSelector((state: RootState) => state.network.isConnected);
  return <Text>{ready ? `decide ${isConnected ? 'online' : 'offline'}` : 'waiting'}</Text>;
}

async function renderProvider() {
  const store = makeTestStore();
  await render(
    <Provider store={store}>
      <NetworkProvider>
        <LoaderProbe />
      </NetworkProvider>
    </Provider>,
  );
  return store;
}

beforeEach(() => resetNetInfo());

afterEach(() => jest.restoreAllMocks());

test('an offline cold start waits for the first reading and then sees offline', async () => {
  const fetch = jest.spyOn(global, 'fetch');
  setNetInfoState(false);
  holdFirstReadings();
  await renderProvider();
  expect(screen.getByText('waiting')).toBeTruthy();
  await act(async () => releaseFirstReadings());
  expect(screen.getByText('decide offline')).toBeTruthy();
  // An offline reading needs no confirmation, so the ping, and with it fetch, is never reached.
  expect(fetch).not.toHaveBeenCalled();
});

test('an online cold start decides once the server has answered the ping', async () => {
  let answer: (response: Response) => void = () => undefined;
  jest.spyOn(global, 'fetch').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  await renderProvider();
  // Lets the first reading arrive and start its ping; the ping is still open, so the probe must
  // keep waiting.
  await act(async () => {});
  expect(screen.getByText('waiting')).toBeTruthy();
  await act(async () => answer(new Response(null, { status: 200 })));
  expect(screen.getByText('decide online')).toBeTruthy();
});

test('later connectivity events reach the store through the provider', async () => {
  jest.spyOn(global, 'fetch').mockResolvedValue(new Response(null, { status: 200 }));
  const store = await renderProvider();
  // The first check has to finish here, because a newer event would make it stale.
  await act(async () => {});
  await act(async () => setNetInfoState(false));
  expect(store.getState().network.isConnected).toBe(false);
  await act(async () => setNetInfoState(true));
  expect(store.getState().network.isConnected).toBe(true);
});
