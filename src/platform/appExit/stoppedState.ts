type Listener = () => void;

let stopped = false;
const listeners = new Set<Listener>();

/** The terminal state of platforms where an app cannot close itself: once entered, it is never left. */
export const stoppedState = {
  enter(): void {
    if (stopped) return;
    stopped = true;
    listeners.forEach((listener) => listener());
  },
  isStopped: (): boolean => stopped,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
