/*
 * Tests both ways of leaving the app. Each test loads its variant in isolation, because the
 * stopped state is a module variable with no way back and would otherwise leak into the next test.
 */
import { BackHandler } from 'react-native';

import type { AppExit } from './appExit.types';

function load(file: './appExit.android' | './appExit'): AppExit {
  let appExit: AppExit;
  jest.isolateModules(() => {
    appExit = require(file).appExit;
  });
  return appExit!;
}

afterEach(() => jest.restoreAllMocks());

test('on Android leaving closes the app screen and stops the app, since its process lives on', () => {
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  const appExit = load('./appExit.android');
  // Closing the screen alone calls exitApp but must not stop the app.
  appExit.closeScreen();
  expect(exit).toHaveBeenCalledTimes(1);
  expect(appExit.isStopped()).toBe(false);
  appExit.leaveApp();
  expect(exit).toHaveBeenCalledTimes(2);
  expect(appExit.isStopped()).toBe(true);
});

test('elsewhere leaving enters a stopped state that is never left', () => {
  const appExit = load('./appExit');
  const listener = jest.fn();
  appExit.subscribe(listener);
  appExit.closeScreen();
  expect(appExit.isStopped()).toBe(false);
  appExit.leaveApp();
  // A second leave returns early, so the listener still counts one call.
  appExit.leaveApp();
  expect(appExit.isStopped()).toBe(true);
  expect(listener).toHaveBeenCalledTimes(1);
});
