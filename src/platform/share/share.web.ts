/*
 * Hands a text to the browser's share sheet. A dismissed sheet resolves like a completed share,
 * while a missing sheet or any other failure rejects with an Error.
 */
import type { ShareMessage } from './share.types';

const NO_SHARE_SHEET = 'Share is not supported in this browser';

function isDismissal(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

export const shareMessage: ShareMessage = async ({ message, title }) => {
  // `typeof` avoids a ReferenceError where no `navigator` global exists.
  const nav: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator;
  if (!nav || typeof nav.share !== 'function') throw new Error(NO_SHARE_SHEET);
  try {
    await nav.share(title === undefined ? { text: message } : { text: message, title });
  } catch (error) {
    // The user closing the sheet is not a failure.
    if (isDismissal(error)) return;
    throw error instanceof Error ? error : new Error(String(error));
  }
};
