/*
 * Steps the web preloader by hand: arrays stand in for the browser's frame and idle queues, and a
 * mock for the screen loader. A test shifts a callback off an array and runs it, then lets the
 * load's promise settle, which is what queues the next idle task. The arrays and the mock are
 * shared, so they are cleared before each test.
 */
import { preloadScreen } from './routes';
import { LIKELY_NEXT, preloadLikelyScreens } from './preloadScreens.web';

jest.mock('./routes', () => ({ preloadScreen: jest.fn() }));

const preload = jest.mocked(preloadScreen);

/** The browser's frame and idle queues, run by hand. */
const frames: (() => void)[] = [];
const idle: (() => void)[] = [];
beforeEach(() => {
  frames.length = 0;
  idle.length = 0;
  preload.mockReset();
  Object.assign(globalThis, {
    requestAnimationFrame: (run: () => void) => frames.push(run),
    // `push` returns the new length, so id 1 means slot 0; cancelling puts a no-op there, and
    // running the queue later does nothing.
    cancelAnimationFrame: (id: number) => (frames[id - 1] = () => undefined),
    requestIdleCallback: (run: () => void) => idle.push(run),
    cancelIdleCallback: (id: number) => (idle[id - 1] = () => undefined),
  });
});

/**
 * A zero timer fires after the pending promise callbacks, so the next idle task is queued by then.
 * Needs real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('loading the likely next screens', () => {
  test('after the first frame, one screen per idle period, in order, each after the last has loaded or failed', async () => {
    preload.mockImplementation((name) => (name === LIKELY_NEXT[1] ? Promise.reject(new Error('offline')) : Promise.resolve()));
    preloadLikelyScreens();
    expect(idle).toHaveLength(0);
    frames.shift()!();
    for (let n = 0; n < LIKELY_NEXT.length; n++) {
      // Nothing loads until the page is idle.
      expect(preload).toHaveBeenCalledTimes(n);
      expect(idle).toHaveLength(1);
      idle.shift()!();
      expect(preload).toHaveBeenLastCalledWith(LIKELY_NEXT[n]);
      await settle();
    }
    expect(idle).toHaveLength(0);
  });

  test('stopped (the navigator is gone), nothing more loads', async () => {
    preload.mockResolvedValue(undefined);
    const stop = preloadLikelyScreens();
    frames.shift()!();
    idle.shift()!();
    await settle();
    stop();
    idle.forEach((run) => run());
    await settle();
    expect(preload).toHaveBeenCalledTimes(1);
  });

  test('without idle callbacks in the browser, a delay stands in', async () => {
    jest.useFakeTimers();
    Object.assign(globalThis, { requestIdleCallback: undefined });
    preload.mockResolvedValue(undefined);
    const stop = preloadLikelyScreens();
    frames.shift()!();
    expect(preload).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    expect(preload).toHaveBeenCalledWith(LIKELY_NEXT[0]);
    // The load's promise callback has not run yet in this synchronous test; once stopped, it
    // returns without starting a real timer.
    stop();
    jest.useRealTimers();
  });
});
