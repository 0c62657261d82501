import { useLayoutEffect, useRef } from 'react';

import { deepEqual } from '@/core/records';

/**
 * Runs `handleUpdate` after the first render and after every render whose props differ from the previous
 * ones by deep comparison (callbacks compare by identity). State changes leave the props equal, so the
 * update it makes is not repeated. With `mountOnly` it runs after the first render only.
 */
export function usePropsUpdate<P>(props: P, handleUpdate: (props: P, previous: P | undefined) => void, mountOnly = false): void {
  const previous = useRef<{ props: P } | null>(null);
  useLayoutEffect(() => {
    const last = previous.current;
    previous.current = { props };
    if (last === null) {
      handleUpdate(props, undefined);
      return;
    }
    if (!mountOnly && !deepEqual(last.props, props)) handleUpdate(props, last.props);
  });
}
