import { useCallback, useEffect, useRef } from 'react';
import type { FlatList } from 'react-native';

/**
 * A result list that goes back to its top when the answer it asked for is shown, and stays where it is on
 * any other redraw. Call `answerArrived` as the answer is stored; `shown` is the stored answer.
 */
export function useTopOnAnswer<Row>(shown: unknown) {
  const listRef = useRef<FlatList<Row>>(null);
  const pending = useRef(false);
  useEffect(() => {
    if (!pending.current) return;
    pending.current = false;
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [shown]);
  const answerArrived = useCallback(() => {
    pending.current = true;
  }, []);
  return { listRef, answerArrived };
}
