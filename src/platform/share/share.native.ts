/*
 * Shares text through the system sheet, discarding its result but passing on errors.
 */
import { Share } from 'react-native';

import type { ShareMessage } from './share.types';

export const shareMessage: ShareMessage = async ({ message, title }) => {
  await Share.share(title === undefined ? { message } : { message, title });
};
