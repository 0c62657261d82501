import { useCallback, useEffect, useRef, useState } from 'react';

export const COUNTDOWN_TICK_MS = 1000;

/**
 * Whole seconds counting down once a second. `start` stops any running count first; the count stops at
 * 0 or below, and when the component goes away.
 */
export function useCountdown(): { secondsLeft: number; start: (seconds: number) => void } {
  const [secondsLeft, setSecondsLeft] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(
    (seconds: number) => {
      stop();
      let left = Number.isFinite(seconds) ? Math.floor(seconds) : 0;
      setSecondsLeft(left);
      if (left <= 0) return;
      timer.current = setInterval(() => {
        left -= 1;
        setSecondsLeft(left);
        if (left <= 0) stop();
      }, COUNTDOWN_TICK_MS);
    },
    [stop],
  );

  useEffect(() => stop, [stop]);

  return { secondsLeft, start };
}
