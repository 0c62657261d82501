import { connectionChange } from './store/actions';
import { pingServer } from './network/reachability';

/**
 * One reachability check of the configured server, whatever the device reports; the result is dispatched
 * even when it equals the stored value.
 */
export async function internetChecker(dispatch: (action: ReturnType<typeof connectionChange>) => unknown): Promise<void> {
  dispatch(connectionChange(await pingServer()));
}
