import { createContext, useContext, useEffect, type ReactNode } from 'react';

/**
 * What a screen frame tells the modals inside it: `cover` is drawn over a modal's content (which stays
 * mounted, hidden) while the frame is covered, and `shown` reports a modal's showing to the frame.
 */
export interface FrameCover {
  cover: ReactNode | null;
  shown: (showing: boolean) => void;
}

const NO_FRAME: FrameCover = { cover: null, shown: () => undefined };

export const FrameCoverContext = createContext<FrameCover>(NO_FRAME);

/** The frame's cover for this modal, reporting the modal's showing to the frame while `visible`. */
export function useFrameCover(visible: boolean): ReactNode | null {
  const { cover, shown } = useContext(FrameCoverContext);
  useEffect(() => {
    if (!visible) return undefined;
    shown(true);
    return () => shown(false);
  }, [visible, shown]);
  return cover;
}
