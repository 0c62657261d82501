import { isAllowedExternalUrl } from './isAllowedExternalUrl';
import type { OpenExternal } from './openExternal.types';

export const openExternal: OpenExternal = async (url) => {
  if (!isAllowedExternalUrl(url) || typeof window === 'undefined') return false;
  const value = url.trim();
  if (/^tel:/i.test(value)) {
    // Dialling navigates the page; done inside the press that asked for it, the browser cancels that press
    // and the app's touch handling keeps waiting for its end, so no other button answers. Dial after it.
    setTimeout(() => {
      window.location.href = value;
    }, 0);
    return true;
  }
  // With noopener the browser returns null even when the tab opened.
  window.open(value, '_blank', 'noopener,noreferrer');
  return true;
};
