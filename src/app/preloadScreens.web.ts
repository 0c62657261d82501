import type { RouteName } from './navigationTypes';
import type { PreloadLikelyScreens } from './preloadScreens.types';
import { preloadScreen } from './routes';

/**
 * What a tap on Home most often opens, most likely first: the results with their detail and filter, the
 * sign-in and the messages, the editor, the wallet, the statistics. The first of them also brings the chunk of
 * code the screens share.
 */
export const LIKELY_NEXT: RouteName[] = ['ListingSearchTab', 'ListingView', 'ListingSearchForm', 'Login', 'UserChat', 'ListingEdit', 'UserWallet', 'UserDashboard'];

/** Runs the task when the page has nothing else to do (a plain delay where the browser cannot tell). */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: 10000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 500);
  return () => clearTimeout(id);
}

/**
 * One screen at a time, each in an idle period of its own, after the frame that draws Home: loading never
 * delays Home's first paint or a tap, and a screen's first opening no longer waits for its code.
 */
export const preloadLikelyScreens: PreloadLikelyScreens = () => {
  let stopped = false;
  let cancel = () => undefined as void;
  const next = (index: number) => {
    if (stopped || index >= LIKELY_NEXT.length) return;
    cancel = whenIdle(() => {
      if (stopped) return;
      // A chunk that fails to arrive is fetched again when its screen opens; the next ones are still worth loading.
      void preloadScreen(LIKELY_NEXT[index]).then(
        () => next(index + 1),
        () => next(index + 1),
      );
    });
  };
  const frame = requestAnimationFrame(() => next(0));
  return () => {
    stopped = true;
    cancelAnimationFrame(frame);
    cancel();
  };
};
