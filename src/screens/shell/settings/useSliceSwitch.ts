import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';

import { appActions } from '@/core/store/actions';
import type { SwitchEntry } from './SwitchDialog';

interface SliceCopy {
  list: Record<string, SwitchEntry>;
  current: SwitchEntry | null;
  currentCode: string | null;
}

/**
 * The behaviour both switches share: a copy of the slice taken at mount, the dialog's open state, and a
 * choice that stores the code and then restarts the app (also when the code is already the current one).
 */
export function useSliceSwitch(initial: () => SliceCopy, store: (code: string) => { type: string }) {
  const dispatch = useDispatch();
  const [copy, setCopy] = useState<SliceCopy>(initial);
  const [isOpened, setOpened] = useState(false);
  const [restartPending, setRestartPending] = useState(false);

  useEffect(() => {
    if (restartPending) dispatch(appActions.startRestart());
  }, [restartPending, dispatch]);

  const choose = (entry: SwitchEntry) => {
    dispatch(store(entry.code));
    setCopy((previous) => ({ ...previous, current: entry, currentCode: entry.code }));
    setOpened(false);
    setRestartPending(true);
  };

  return {
    entries: Object.values(copy.list ?? {}),
    current: copy.current,
    currentCode: copy.currentCode,
    isOpened,
    open: () => setOpened(true),
    close: () => setOpened(false),
    choose,
  };
}
