import type { AppExit } from './appExit.types';
import { stoppedState } from './stoppedState';

// iOS and the browser: an app may not close itself, so leaving it stops it where it stands.
export const appExit: AppExit = {
  leaveApp: () => stoppedState.enter(),
  closeScreen: () => undefined,
  isStopped: stoppedState.isStopped,
  subscribe: stoppedState.subscribe,
};
