import { BackHandler } from 'react-native';

import type { AppExit } from './appExit.types';
import { stoppedState } from './stoppedState';

// Closing the screen only sends the app's task to the background: the process, and the loader in it, live
// on, so leaving also stops the app, and coming back to it finds its notice again rather than a bare logo.
export const appExit: AppExit = {
  leaveApp: () => {
    stoppedState.enter();
    BackHandler.exitApp();
  },
  closeScreen: () => BackHandler.exitApp(),
  isStopped: stoppedState.isStopped,
  subscribe: stoppedState.subscribe,
};
