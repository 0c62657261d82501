/*
 * Checks the address first, then hands its trimmed form to the system, turning a refusal or failed
 * opening into false.
 */
import { Linking } from 'react-native';

import { isAllowedExternalUrl } from './isAllowedExternalUrl';
import type { OpenExternal } from './openExternal.types';

export const openExternal: OpenExternal = async (url) => {
  if (!isAllowedExternalUrl(url)) return false;
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch {
    return false;
  }
};
