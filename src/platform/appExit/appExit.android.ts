import { BackHandler } from 'react-native';

import type { AppExit } from './appExit.types';

// Closing the screen ends the visible app; a later launch starts afresh, so nothing is marked stopped.
export const appExit: AppExit = {
  leaveApp: () => BackHandler.exitApp(),
  closeScreen: () => BackHandler.exitApp(),
  isStopped: () => false,
  subscribe: () => () => undefined,
};
