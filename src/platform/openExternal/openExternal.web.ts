import { isAllowedExternalUrl } from './isAllowedExternalUrl';
import type { OpenExternal } from './openExternal.types';

export const openExternal: OpenExternal = async (url) => {
  if (!isAllowedExternalUrl(url) || typeof window === 'undefined') return false;
  const value = url.trim();
  if (/^tel:/i.test(value)) {
    window.location.href = value;
    return true;
  }
  // With noopener the browser returns null even when the tab opened.
  window.open(value, '_blank', 'noopener,noreferrer');
  return true;
};
