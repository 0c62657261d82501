import { showAlert } from '@/platform/alert';
import { currentUser } from '@/core/currentUser';
import { NavigationService } from '@/core/NavigationService';
import { isRecord } from '@/core/records';
import { favoriteActions, userActions } from '@/core/store/actions';
import { store } from '@/core/store/store';
import { endsSession, errorsText } from './errorTexts';

/** Shown unchanged in every language. */
const OK_BUTTON = 'Ок';

function signOut(): void {
  store.dispatch(userActions.logout());
  store.dispatch(favoriteActions.clearFavorite());
}

/** A missing or expired sign-in token signs the user out and opens Login; the reply still goes on. */
export function checkUserToken(reply: unknown, backTo?: string): void {
  if (!isRecord(reply) || !endsSession(reply.errors)) return;
  signOut();
  NavigationService.popToTop();
  NavigationService.navigate('Login', { backTo });
}

/**
 * Whether a blocked flag on `data.user` is about the person using the app. A signed-in user's own record
 * carries their id (or none); another id is someone else's record. A guest's replies carry the account
 * being signed into, except where the request reads another user's profile.
 */
function isAboutSessionUser(user: Record<string, unknown>, userRecordIsOthers: boolean): boolean {
  const id = user.id;
  if (id === undefined || id === null) return !userRecordIsOthers;
  if (currentUser.isGuest === false) return String(id) === String(currentUser.id);
  return !userRecordIsOthers;
}

/** True when the reply may go on to the callback; a blocked user or a required follow-up stops it here. */
export function checkResponse(reply: unknown, userRecordIsOthers = false): boolean {
  if (!isRecord(reply)) return true;
  const user = isRecord(reply.data) ? reply.data.user : undefined;
  if (isRecord(user) && user.isBlocked === true && isAboutSessionUser(user, userRecordIsOthers)) {
    signOut();
    showAlert('', typeof user.blockedMessage === 'string' ? user.blockedMessage : '', [
      { text: OK_BUTTON, onPress: () => NavigationService.popToTop() },
    ], { cancelable: false });
    return false;
  }
  const next =
    reply.errorMethod === 'require_tariff'
      ? 'ServiceTariffBuy'
      : reply.errorMethod === 'require_confirmed_phone'
        ? 'UserProfile'
        : null;
  if (next) {
    NavigationService.popToTop();
    showAlert('', errorsText(reply.errors), [{ text: OK_BUTTON, onPress: () => NavigationService.navigate(next) }], {
      cancelable: false,
    });
    return false;
  }
  return true;
}
