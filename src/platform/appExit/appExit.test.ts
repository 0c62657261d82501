import { BackHandler } from 'react-native';

test('on Android leaving closes the app screen and marks nothing stopped', () => {
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  const { appExit } = require('./appExit.android');
  appExit.leaveApp();
  expect(exit).toHaveBeenCalledTimes(1);
  expect(appExit.isStopped()).toBe(false);
});

test('elsewhere leaving enters a stopped state that is never left', () => {
  const { appExit } = require('./appExit');
  const listener = jest.fn();
  appExit.subscribe(listener);
  appExit.closeScreen();
  expect(appExit.isStopped()).toBe(false);
  appExit.leaveApp();
  appExit.leaveApp();
  expect(appExit.isStopped()).toBe(true);
  expect(listener).toHaveBeenCalledTimes(1);
});
