import type { PermissionKey, Permissions, SessionUser, UserSession, UserState as StoredUserState } from '@/core/store/types';
import { isRecord } from '@/core/records';

export type { PermissionKey, Permissions, SessionUser, UserSession };

export type UserState = StoredUserState;

/** A reply's `data` counts as a session only when it is an object; anything else is not dispatched. */
export function asUserSession(data: unknown): UserSession | null {
  return isRecord(data) ? (data as UserSession) : null;
}
