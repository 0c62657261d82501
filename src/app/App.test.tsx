/*
 * Drives the real `App` and its store through loading, running and restart, with only the start-up
 * loader stubbed so that the test decides when loading ends. The stub shares its `onFinish` and a
 * mount counter with the tests through one object. The second test renders the error boundary
 * alone, with a child that throws.
 */
import { act, render, screen } from '@testing-library/react-native';

import { NavigationService } from '@/core/NavigationService';
import { appActions, favoriteActions, userActions } from '@/core/store/actions';
import { persistor, store } from '@/core/store/store';
import App from './App';

jest.mock('./StartupLoader', () => {
  // Jest hoists this factory above the imports, so the shared object and the `require` calls must
  // live inside it.
  const loader = { onFinish: null as null | (() => void), mounts: 0 };
  return {
    __loader: loader,
    StartupLoader: ({ onFinish }: { onFinish: () => void }) => {
      const { useEffect } = require('react');
      const { Text } = require('react-native');
      // `App` hands down the same `onFinish` on each render, so the counter rises only on a real
      // mount.
      useEffect(() => {
        loader.mounts += 1;
        loader.onFinish = onFinish;
      }, [onFinish]);
      return <Text>loading</Text>;
    },
  };
});

const loader = jest.requireMock('./StartupLoader').__loader as { onFinish: () => void; mounts: number };

async function settle() {
  await act(async () => {});
}

test('restart drops the navigation history, runs the loader again and keeps the store', async () => {
  await render(<App />);
  await settle();
  expect(screen.getByText('loading')).toBeTruthy();
  await act(async () => loader.onFinish());
  expect(store.getState().app.isRestart).toBe(false);
  expect(screen.getByText('Aql bilan toping')).toBeTruthy();

  await act(() => {
    store.dispatch(userActions.login({ user: { id: 1 }, token: 't' }));
    store.dispatch(favoriteActions.toggleFavorite(5));
  });
  for (let i = 0; i < 4; i += 1) await act(async () => NavigationService.push('Blank'));
  // The first root route is the drawer's single entry, and its nested state is the stack: the
  // initial screen plus four pushes makes five.
  expect((NavigationService.getRootState() as any).routes[0].state.routes).toHaveLength(5);

  await act(async () => store.dispatch(appActions.startRestart()));
  expect(screen.getByText('loading')).toBeTruthy();
  expect(NavigationService.getRootState()).toBeUndefined();
  const mountsBefore = loader.mounts;

  // A second rise of the flag while the loader is shown changes nothing.
  await act(() => store.dispatch(appActions.startRestart()));
  expect(loader.mounts).toBe(mountsBefore);

  await act(async () => loader.onFinish());
  await settle();
  expect(store.getState().app.isRestart).toBe(false);
  const stack = (NavigationService.getRootState() as any).routes[0].state;
  expect(stack?.routes ?? [{ name: 'Blank' }]).toHaveLength(1);
  expect(store.getState().user).toMatchObject({ isGuest: false, id: 1 });
  // The id was toggled as the number 5 but is kept as text.
  expect(store.getState().favorites.listingIds).toEqual(['5']);

  // The loader handing over twice leaves the navigator as it is.
  await act(async () => loader.onFinish());
  expect(screen.getByText('Aql bilan toping')).toBeTruthy();
  // Stops redux-persist from writing after the test has ended.
  persistor.pause();
});

test('a render error in the running phase shows a way back instead of a blank app', async () => {
  const { RootErrorBoundary } = require('./RootErrorBoundary');
  const onRecover = jest.fn();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const Broken = () => {
    throw new Error('boom');
  };
  await render(
    <RootErrorBoundary onRecover={onRecover}>
      <Broken />
    </RootErrorBoundary>,
  );
  const { fireEvent } = require('@testing-library/react-native');
  fireEvent.press(screen.getByText('На главную'));
  expect(onRecover).toHaveBeenCalled();
  warn.mockRestore();
  error.mockRestore();
});
