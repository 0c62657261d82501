import { useEffect, useState } from 'react';

import { analytics } from '@/core/analytics';
import type { ApiResponse } from '@/core/api';
import { useRequest } from '@/core/useRequest';

export interface PurchaseList<T> {
  isLoading: boolean;
  /** What `read` made of the answer's data; null when it held nothing to offer. */
  data: T | null;
}

/**
 * The offers of a purchase screen, asked for once at mount under the screen's name (its page hit and
 * the `backTo` of the request). `load` and `read` are module-level functions: a new one asks again.
 */
export function usePurchaseList<T>(
  screen: string,
  load: (callback: (reply: ApiResponse) => void, backTo: string) => unknown,
  read: (data: unknown) => T | null,
): PurchaseList<T> {
  const [list, setList] = useState<PurchaseList<T>>({ isLoading: true, data: null });
  const { isMounted } = useRequest();

  useEffect(() => {
    void analytics.initPageHit(screen);
    void load((reply: ApiResponse) => {
      if (!isMounted()) return;
      setList({ isLoading: false, data: read(reply?.data) });
    }, screen);
  }, [screen, load, read, isMounted]);

  return list;
}
