import { useEffect, useLayoutEffect, useRef } from 'react';

import type { UseScrollRest } from './useScrollRest.types';

// The browser's scroll view has no momentum events: the scroll has come to rest once its events stop.
const REST_AFTER_MS = 120;

export const useScrollRest: UseScrollRest = (onRest) => {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(onRest);
  useLayoutEffect(() => {
    latest.current = onRest;
  });
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return {
    scrollEventThrottle: 16,
    onScroll: (event) => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        latest.current(event);
      }, REST_AFTER_MS);
    },
  };
};
