/*
 * Drives the monitor directly, with a fake NetInfo, a captured AppState listener and a ping that
 * each test can replace. The start helper keeps the stored value in a local variable, which the
 * dispatch callback updates as a reducer would, and it logs dispatches and the ready call in one
 * list so that their order can be checked. Tests change the reading or the app state, flush the
 * promises and then compare that log, the dispatched values or the number of pings. Started
 * monitors are collected in a shared list and stopped after each test.
 */
import NetInfo from '@react-native-community/netinfo';
import { AppState, type AppStateStatus } from 'react-native';

import { CONNECTION_CHANGE } from '../store/actions';
import { resetNetInfo, setNetInfoState } from '@/testing/fakes/fakeNetInfo';
import { startNetworkMonitor } from './networkMonitor';

jest.mock('@react-native-community/netinfo', () => require('@/testing/fakes/fakeNetInfo').netInfoModule);

/**
 * The listener of the monitor started last; tests call it to play a change of the app's state.
 */
let appStateListener: ((state: AppStateStatus) => void) | null = null;
const running: (() => void)[] = [];

/** Starts a monitor over a stored value; the device's current reading arrives right after. */
function start(stored = true, ping: () => Promise<boolean> = async () => true) {
  let isConnected = stored;
  const dispatched: boolean[] = [];
  const events: string[] = [];
  const pingMock = jest.fn(ping);
  const stop = startNetworkMonitor({
    getIsConnected: () => isConnected,
    dispatch: (action) => {
      // The expectation runs inside the monitor's own dispatch call, so any other action type
      // fails there.
      expect(action.type).toBe(CONNECTION_CHANGE);
      dispatched.push(action.payload);
      events.push(`dispatch ${action.payload}`);
      isConnected = action.payload;
    },
    onFirstReading: () => events.push('ready'),
    ping: pingMock,
  });
  running.push(stop);
  return { dispatched, events, ping: pingMock, stop };
}

/**
 * setImmediate fires after the queued promise callbacks have run, so the chain of reading, ping
 * and dispatch has settled by then, unless a test holds the ping open.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function setAppState(state: AppStateStatus) {
  // Changes only what the monitor reads from currentState and sends no event. It has to stay
  // configurable, or the next call could not redefine it.
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
}

beforeEach(() => {
  jest.clearAllMocks();
  resetNetInfo();
  setAppState('active');
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() };
  });
});

afterEach(() => {
  // splice(0) empties the list while handing over its entries, so a monitor is not stopped again
  // after a later test.
  running.splice(0).forEach((stop) => stop());
  jest.restoreAllMocks();
});

test('the package is told never to run reachability requests of its own', () => {
  // The monitor configures the package once per module load, behind a module-level flag. A fresh
  // module registry gives an unset flag, and NetInfo must be required from that same registry to
  // see the call.
  jest.isolateModules(() => {
    const { startNetworkMonitor: isolatedStart } = require('./networkMonitor');
    const { default: isolatedNetInfo } = require('@react-native-community/netinfo');
    running.push(isolatedStart({ getIsConnected: () => true, dispatch: jest.fn() }));
    const config = (isolatedNetInfo.configure as jest.Mock).mock.calls[0][0];
    expect(config.reachabilityShouldRun()).toBe(false);
    expect(config.useNativeReachability).toBe(false);
  });
});

describe('the first reading', () => {
  test('offline at cold start: stored as offline before the reading is reported, without a ping', async () => {
    setNetInfoState(false);
    const { events, ping } = start(true);
    await flush();
    expect(events).toEqual(['dispatch false', 'ready']);
    expect(ping).not.toHaveBeenCalled();
  });

  test('online with the server answering: nothing to store, the reading is reported', async () => {
    const { events, ping } = start(true);
    await flush();
    expect(events).toEqual(['ready']);
    expect(ping).toHaveBeenCalledTimes(1);
  });

  // Only an exact false skips the ping; null means the connection is not known, so the server is
  // asked just as for true.
  test.each([[true], [null]])('connection %p but the server does not answer: offline', async (isConnected) => {
    setNetInfoState(isConnected);
    const { events } = start(true, async () => false);
    await flush();
    expect(events).toEqual(['dispatch false', 'ready']);
  });

  test('taken even when the app starts in the background', async () => {
    setAppState('background');
    setNetInfoState(false);
    const { events } = start(true);
    await flush();
    expect(events).toEqual(['dispatch false', 'ready']);
  });
});

test('CONNECTION_CHANGE goes out only when the result differs from the stored value', async () => {
  const { dispatched } = start(true);
  await flush();
  // With true stored, the first true repeats the start reading and is skipped. false is
  // dispatched, its repeat is skipped, the next true is pinged and dispatched, and the last one is
  // skipped again.
  for (const isConnected of [true, false, false, true, true]) {
    setNetInfoState(isConnected);
    await flush();
  }
  expect(dispatched).toEqual([false, true]);
});

test('a newer event makes a pending ping stale', async () => {
  const answers: ((ok: boolean) => void)[] = [];
  const { dispatched } = start(false, () => new Promise<boolean>((resolve) => answers.push(resolve)));
  await flush();
  // The offline reading needs no ping and equals the stored false, so nothing goes out. It does
  // take the newer sequence number, so the true that arrives below for the first check is dropped.
  setNetInfoState(false);
  await flush();
  answers.forEach((answer) => answer(true));
  await flush();
  expect(dispatched).toEqual([]);
});

describe('foreground only', () => {
  test('events in the background are not checked; the state is read again on return', async () => {
    const { dispatched, ping } = start(true);
    await flush();
    setAppState('background');
    // This repeats the last reading and is skipped as such; the false on the next line is the
    // change that marks an event as missed.
    setNetInfoState(true);
    setNetInfoState(false);
    await flush();
    expect(ping).toHaveBeenCalledTimes(1);
    expect(dispatched).toEqual([]);

    setAppState('active');
    // The change event makes the monitor fetch the current state, which is offline by now, and
    // store it.
    appStateListener!('active');
    await flush();
    expect(dispatched).toEqual([false]);
  });

  test('returning to the foreground with nothing missed checks nothing', async () => {
    const { ping } = start(true);
    await flush();
    appStateListener!('background');
    appStateListener!('active');
    await flush();
    // Without a missed event the listener returns before it reads the state again.
    expect(NetInfo.fetch).not.toHaveBeenCalled();
    expect(ping).toHaveBeenCalledTimes(1);
  });
});

test('after stop no event and no late answer reaches the store', async () => {
  const answers: ((ok: boolean) => void)[] = [];
  const { dispatched, stop } = start(true, () => new Promise<boolean>((resolve) => answers.push(resolve)));
  await flush();
  stop();
  // false differs from the stored true, so it would be dispatched if the stopped flag were not
  // checked after the ping.
  answers.forEach((answer) => answer(false));
  setNetInfoState(false);
  await flush();
  expect(dispatched).toEqual([]);
});

describe('one ping per change', () => {
  test('the same reading reported again pings nothing more', async () => {
    const { ping } = start(true);
    await flush();
    setNetInfoState(true);
    setNetInfoState(true);
    await flush();
    expect(ping).toHaveBeenCalledTimes(1);
  });

  test('readings that arrive while a ping is out share its answer', async () => {
    const answers: ((ok: boolean) => void)[] = [];
    const { ping, dispatched } = start(false, () => new Promise<boolean>((resolve) => answers.push(resolve)));
    await flush();
    // null is a different reading from the first one, so it is checked, but it joins the open
    // ping. The first check is then stale and only the second dispatches, hence one ping and one
    // true.
    setNetInfoState(null);
    await flush();
    answers.forEach((answer) => answer(true));
    await flush();
    expect(ping).toHaveBeenCalledTimes(1);
    expect(dispatched).toEqual([true]);
  });
});
